import { useEffect, useRef, useState } from 'react';
import { aiToolsBackendOrigin } from '../../core/origins';
import { useToast } from '../../core/toast/ToastProvider';
import { requestJson } from '../libraryHttp';
import {
  errorText,
  failureReason,
  readResolveReply,
  readSimulationReply,
  simulationDoneText,
  type SandboxResolveReply,
  type SandboxSimulation,
} from './conflictSandbox';

/**
 * The sandbox's two requests and what they leave on screen. A request still running when the view
 * closes ends its notification, but its result is dropped.
 */
export function useConflictSandbox() {
  const toast = useToast();
  const [simulating, setSimulating] = useState(false);
  const [simulation, setSimulation] = useState<SandboxSimulation | null>(null);
  const [resolving, setResolving] = useState(false);
  const [resolution, setResolution] = useState<SandboxResolveReply | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const whileShown = (apply: () => void) => {
    if (shown.current) apply();
  };

  const runSandboxSimulation = async () => {
    setSimulating(true);
    setSimulation(null);
    setResolution(null);
    const handle = toast.progress('Simulation RAM...', 'Chargement virtuel des en-têtes DBPF');
    try {
      const { body } = await requestJson('/api/sandbox/simulate', { method: 'POST', body: {}, origin: aiToolsBackendOrigin() });
      const received = readSimulationReply(body);
      if (received.reply.status === 'success') {
        whileShown(() => setSimulation(received));
        handle.complete(simulationDoneText(received.reply));
      } else {
        handle.fail(`❌ Erreur: ${failureReason(received.reply.message)}`);
      }
    } catch (error) {
      handle.fail(`❌ Erreur: ${errorText(error)}`);
    } finally {
      whileShown(() => setSimulating(false));
    }
  };

  const resolveSandboxConflicts = async () => {
    if (!simulation) return;
    setResolving(true);
    const handle = toast.progress('Résolution Brixtane AI...', "Calcul de l'ordre de chargement optimal");
    try {
      const { body } = await requestJson('/api/sandbox/resolve', {
        method: 'POST',
        body: { conflicts: simulation.conflictsAsReceived },
        origin: aiToolsBackendOrigin(),
      });
      const received = readResolveReply(body);
      if (received.status === 'success') {
        whileShown(() => setResolution(received));
        handle.complete(`✅ ${received.message}`);
      } else {
        handle.fail(`❌ Erreur: ${failureReason(received.message)}`);
      }
    } catch (error) {
      handle.fail(`❌ Erreur: ${errorText(error)}`);
    } finally {
      whileShown(() => setResolving(false));
    }
  };

  return { simulating, simulation, resolving, resolution, runSandboxSimulation, resolveSandboxConflicts };
}
