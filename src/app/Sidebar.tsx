import { NavLink } from 'react-router';
import type { SidebarProps } from './shellTypes';

const links = [
  ['/', 'Dashboard'],
  ['/manage', 'Manage'],
  ['/install', 'Install'],
  ['/explore', 'Explore'],
  ['/creator', 'Creator'],
  ['/sims', 'Sims'],
  ['/health', 'Maintenance'],
  ['/settings', 'Settings'],
] as const;

export function Sidebar({ ipcConnected, isLaunching, handleLaunchGame }: SidebarProps) {
  return (
    <nav aria-label="Sidebar" className="fixed inset-y-0 left-0 z-40 flex w-64 flex-col gap-1 border-r border-white/5 bg-black/40 p-4">
      {links.map(([to, label]) => (
        <NavLink key={to} to={to} end className={({ isActive }) => `rounded-lg px-3 py-2 text-sm ${isActive ? 'bg-white/10 text-white' : 'text-white/60 hover:text-white'}`}>
          {label}
        </NavLink>
      ))}
      <button type="button" disabled={isLaunching} onClick={handleLaunchGame} className="mt-auto rounded-xl bg-brixtane-amethyst px-3 py-2 text-sm font-bold disabled:opacity-50">
        {ipcConnected ? 'Deploy' : 'Play'}
      </button>
    </nav>
  );
}
