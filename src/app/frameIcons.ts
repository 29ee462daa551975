import {
  Clapperboard,
  Cpu,
  Globe,
  LayoutDashboard,
  Mic,
  Network,
  Palette,
  Settings,
  ShieldCheck,
  Smartphone,
  Sparkles,
  SquareTerminal,
  Stethoscope,
  WandSparkles,
  Zap,
} from 'lucide-react';

/**
 * The pictures the frame reuses in several places, so one concept keeps one icon: the
 * hot-reload bolt is also the deploy button and the hot-reload logger, the terminal is also the
 * log overlay, the surgeon and the voice are also their loggers and dashboard cards.
 */
export const frameIcons = {
  matrix: LayoutDashboard,
  guardian: ShieldCheck,
  neuralForge: Cpu,
  surgeon: Stethoscope,
  soul: Sparkles,
  hotReload: Zap,
  forge: WandSparkles,
  textureLab: Palette,
  machinima: Clapperboard,
  nexus: Network,
  voice: Mic,
  terminal: SquareTerminal,
  hub: Globe,
  settings: Settings,
  mobile: Smartphone,
};
