/*
 * Holds the French wording of the studio and looks texts up through the translation function, with
 * that wording as the default. Components and the agent hook go through `realEstateText`, so a key
 * missing from the dictionaries still gives a readable sentence.
 */
import type { TFunction } from '../../core/i18n/I18nProvider';

/** French reference texts of the `realEstate` keys, shown when no dictionary holds a key. */
export const REAL_ESTATE_TEXTS = {
  title: 'Real Estate',
  subtitle: 'Trouvez la maison idéale pour vos Sims, propulsé par Brixtane.',
  aiGreeting:
    'Bonjour ! Je suis votre Acquisition Architecturale Brixtane. Décrivez-moi la maison de rêve pour vos Sims. Cherchez-vous plutôt un manoir moderne, un cottage familial, ou un appartement en ville ?',
  searchPlaceholder: "Ex: 'Une villa moderne à Oasis Springs pour 80 000 §'...",
  searching: 'Recherche dans les archives immobilières...',
  foundCount:
    "J'ai trouvé {count} propriétés qui pourraient vous intéresser ! Jetez un oeil à la sélection ci-dessous.",
  notFound:
    "Je n'ai malheureusement trouvé aucune propriété correspondant exactement à ces critères. Voulez-vous élargir votre recherche ?",
  searchError: 'Erreur de recherche: {message}',
  dbError: "Oups, j'ai eu un problème pour contacter notre base de données. Réessayez dans un instant.",
  serverError: 'Impossible de contacter le serveur.',
  availableProps: 'Propriétés Disponibles ({count})',
  acquiring: 'Acquisition de {name}...',
  acquireSuccess: '{name} a été livré dans votre Bibliothèque (Tray) !',
  acquireFail: 'Erreur: {message}',
  networkError: "Erreur réseau lors de l'acquisition.",
  downloadingRoomSet: 'Téléchargement de {name}...',
} as const;

/**
 * Derived from the table, so a new entry becomes a valid key at once and a misspelt or removed key
 * fails type checking at its callers.
 */
export type RealEstateTextKey = keyof typeof REAL_ESTATE_TEXTS;

/** The text of a `realEstate` key with its placeholders filled. */
export function realEstateText(t: TFunction, key: RealEstateTextKey, params: Record<string, unknown> = {}): string {
  // `defaultValue` comes after the spread, so a parameter of that name cannot displace the
  // reference text. `foundCount` with a count of 3 asks for `realEstate.foundCount` with `{ count:
  // 3, defaultValue: … }`.
  return String(t(`realEstate.${key}`, { ...params, defaultValue: REAL_ESTATE_TEXTS[key] }));
}
