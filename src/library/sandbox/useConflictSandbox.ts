/*
 * Holds the state for simulating package collisions and for asking how to resolve them, each
 * through one POST to the AI tools backend. A simulation has to succeed first, because the
 * resolution request sends back the collisions that reply delivered. Both flows open a progress
 * notification, clear their busy flag once the answer is in, then either fail the notification or
 * store the parsed reply and complete it.
 */
import { useEffect, useRef, useState } from 'react';
import { aiToolsBackendOrigin } from '../../core/origins';
import { useToast } from '../../core/toast/ToastProvider';
import { requestJson, successReply } from '../libraryHttp';
import {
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
  // A ref, so a request started in an earlier render still reads the current value after its
  // await.
  const shown = useRef(false);

  useEffect(() => {
    // Set here and not just at creation, so a cleanup followed by a second effect run, as in
    // React's strict mode, turns it back on.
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
    // A resolution belongs to the simulation it was computed from, so it goes as soon as a new run
    // starts.
    setResolution(null);
    const handle = toast.progress('Simulation RAM...', 'Chargement virtuel des en-têtes DBPF');
    const read = successReply(
      await requestJson<unknown>('/api/sandbox/simulate', { method: 'POST', body: {}, origin: aiToolsBackendOrigin(), prefix: '[ConflictSandbox]' }),
    );
    whileShown(() => setSimulating(false));
    if (!read.ok) {
      handle.fail(`❌ Erreur: ${read.text}`);
      return;
    }
    const received = readSimulationReply(read.reply);
    whileShown(() => setSimulation(received));
    handle.complete(simulationDoneText(received.reply));
  };

  const resolveSandboxConflicts = async () => {
    if (!simulation) return;
    setResolving(true);
    const handle = toast.progress('Résolution Brixtane AI...', "Calcul de l'ordre de chargement optimal");
    const read = successReply(
      await requestJson<unknown>('/api/sandbox/resolve', {
        method: 'POST',
        body: { conflicts: simulation.conflictsAsReceived },
        origin: aiToolsBackendOrigin(),
        prefix: '[ConflictSandbox]',
      }),
    );
    whileShown(() => setResolving(false));
    if (!read.ok) {
      handle.fail(`❌ Erreur: ${read.text}`);
      return;
    }
    const received = readResolveReply(read.reply);
    whileShown(() => setResolution(received));
    handle.complete(`✅ ${received.message}`);
  };

  return { simulating, simulation, resolving, resolution, runSandboxSimulation, resolveSandboxConflicts };
}
