/**
 * Turns the current path into the presence activity to show: a state and details text looked up by
 * exact path, joined with a fixed image and caption. A separate constant activity covers startup,
 * before any path matters.
 */
export interface PresenceActivity {
  state: string;
  details: string;
  large_image: 'brixtane_logo';
  large_text: 'Brixtane AI v5.0';
}

/** Rich-presence text per path, matched exactly. */
export const routePresence: Record<string, { state: string; details: string }> = {
  '/': { state: 'Dashboard', details: 'Aperçu global' },
  '/explore': { state: 'Storefront', details: 'Recherche de Mods' },
  '/inbox': { state: 'Messagerie P2P', details: "Discute avec d'autres créateurs" },
  '/global-conflicts': { state: 'Base de Données', details: 'Recherche de Conflits' },
  '/manage': { state: 'Gestionnaire', details: 'Trie ses Mods' },
  '/realestate': { state: 'Agent Immobilier IA', details: 'Cherche des maisons' },
  '/build-assistant': { state: 'Mode Construction IA', details: "Conçoit une chambre avec l'IA" },
  '/stories': { state: 'Cinéma', details: 'Réalise un scénario interactif' },
  '/install': { state: 'Installation Rapide', details: 'Télécharge des Mods' },
  '/modpacks': { state: 'Modpacks', details: 'Gère ses collections' },
  '/creator': { state: 'Studio Créateur', details: 'Crée de nouveaux CC' },
};

/**
 * Used for a path without its own entry, so '/wiki' or '/manage/' gives "Dans les menus".
 */
const elsewhere = { state: 'Dans les menus', details: 'App Brixtane' };

export function presenceFor(path: string): PresenceActivity {
  // The own-property check keeps inherited names out: a plain lookup of 'constructor' would find a
  // function, and spreading it would leave state and details missing.
  const entry = Object.prototype.hasOwnProperty.call(routePresence, path) ? routePresence[path] : elsewhere;
  return { ...entry, large_image: 'brixtane_logo', large_text: 'Brixtane AI v5.0' };
}

export function startupPresence(): PresenceActivity {
  return { state: 'En ligne', details: 'Démarrage...', large_image: 'brixtane_logo', large_text: 'Brixtane AI v5.0' };
}
