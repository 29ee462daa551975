/*
 * Fixed tables of what a Sim can be given, each a readonly array with a row interface declared
 * just above it where one is needed. Nothing is computed here: the rules and views read the rows,
 * and a Sim record refers back to them by id, by text or by position, depending on the field. The
 * aspirations are looked up in both directions by the save and edit rules, and the mood rules
 * repeat some trait ids as plain strings. The last part defines the editor's categories, whose ids
 * give the union type that the editor state uses for the open category. Since saved records
 * outlive a change to these tables, an id, a name or a row order that a record relies on has to
 * stay stable.
 */
import {
  Brain,
  Briefcase,
  Database,
  Ghost,
  GraduationCap,
  HeartHandshake,
  Mic,
  Palette,
  Shirt,
  Sparkles,
  Target,
  UserRound,
  type LucideIcon,
} from 'lucide-react';

// The editor's choice tables. Their texts are French and shown as they stand, whatever the
// interface language; ids are the values a Sim record stores.

export interface SimTrait {
  /**
   * Kept in a Sim's `traits` list and compared as an exact string by `moodRules`. The type is a
   * plain string, so renaming 'hot_headed' here would still compile, but that trait would stop
   * leading to the 'angry' mood and Sims already saved with it would match no row.
   */
  id: string;
  name: string;
  /**
   * An emoji as text, so it can be drawn inline; only the category menu further down uses icon
   * components.
   */
  icon: string;
  color: string;
  description: string;
}

/**
 * A Sim takes at most three of these through `toggledTraits`. Ten of them appear in `moodRules`;
 * the others leave the mood as it was. The order of the rows has no effect on the mood: for gloomy
 * plus creative the result is 'inspired', because the creative rule stands before the gloomy one
 * in `moodRules`. A new trait therefore needs a rule there only if it should change the mood.
 */
export const simTraits: readonly SimTrait[] = [
  { id: 'creative', name: 'Créatif', icon: '🎨', color: '#a855f7', description: 'Inspiration artistique accrue' },
  { id: 'genius', name: 'Génie', icon: '🧠', color: '#3b82f6', description: 'Apprend les compétences plus vite' },
  { id: 'romantic', name: 'Romantique', icon: '💕', color: '#ec4899', description: 'Interactions romantiques plus efficaces' },
  { id: 'active', name: 'Actif', icon: '⚡', color: '#eab308', description: 'Gagne en forme physique plus vite' },
  { id: 'foodie', name: 'Fin Gourmet', icon: '🍳', color: '#f97316', description: 'Cuisine de meilleure qualité' },
  { id: 'bookworm', name: 'Rat de Bibliothèque', icon: '📚', color: '#10b981', description: 'Lit plus vite, apprend mieux' },
  { id: 'outgoing', name: 'Extraverti', icon: '🎉', color: '#06b6d4', description: 'Besoin social se remplit facilement' },
  { id: 'loner', name: 'Solitaire', icon: '🌙', color: '#6366f1', description: 'Préfère la solitude' },
  { id: 'perfectionist', name: 'Perfectionniste', icon: '✨', color: '#d97706', description: 'Travail de meilleure qualité' },
  { id: 'lazy', name: 'Paresseux', icon: '😴', color: '#64748b', description: "Déteste l'effort physique" },
  { id: 'evil', name: 'Maléfique', icon: '😈', color: '#ef4444', description: 'Adore les malheurs des autres' },
  { id: 'good', name: 'Bienveillant', icon: '😇', color: '#22c55e', description: 'Aide les autres naturellement' },
  { id: 'ambitious', name: 'Ambitieux', icon: '🏆', color: '#14b8a6', description: 'Monte en promotion plus vite' },
  { id: 'childish', name: 'Puéril', icon: '🧸', color: '#f43f5e', description: "S'entend bien avec les enfants" },
  { id: 'gloomy', name: 'Mélancolique', icon: '🌧️', color: '#475569', description: 'Souvent triste mais créatif' },
  { id: 'cheerful', name: 'Joyeux', icon: '☀️', color: '#fbbf24', description: 'Presque toujours heureux' },
  { id: 'kleptomaniac', name: 'Kleptomane', icon: '🤫', color: '#78716c', description: 'Vole des objets discrètement' },
  { id: 'hot_headed', name: 'Colérique', icon: '🔥', color: '#dc2626', description: "S'énerve facilement" },
  { id: 'music_lover', name: 'Mélomane', icon: '🎵', color: '#8b5cf6', description: 'Adore la musique et la danse' },
  { id: 'geek', name: 'Geek', icon: '🎮', color: '#0ea5e9', description: 'Adore les jeux et la tech' },
  { id: 'materialistic', name: 'Matérialiste', icon: '💎', color: '#d946ef', description: 'Veut des objets luxueux' },
  { id: 'family_oriented', name: 'Famille', icon: '👨‍👩‍👧', color: '#059669', description: 'Famille avant tout' },
  { id: 'cat_lover', name: 'Ami des Chats', icon: '🐱', color: '#fb923c', description: 'Affinité avec les félins' },
  { id: 'dog_lover', name: 'Ami des Chiens', icon: '🐕', color: '#a3896b', description: 'Affinité avec les canins' },
];

/**
 * The one table whose rows a record can refer to in two ways: the form works with the id, while a
 * saved record holds the name.
 */
export interface SimAspiration {
  /**
   * What the form holds until the save. An id without a row here is saved as it stands instead of
   * being replaced by a name.
   */
  id: string;
  /**
   * Acts as a key as well as a label, because `simForEditing` takes the first row with this name.
   * Names must therefore be unique and differ from 'Aucune', which is read as no aspiration. After
   * a renaming, records saved under the old name no longer find their id and keep the old text as
   * their aspiration.
   */
  name: string;
  /**
   * A group label that several rows may share: 'Savoir' stands on three of them, so it cannot
   * identify an aspiration.
   */
  category: string;
  icon: string;
  color: string;
}

/**
 * Round trip of one value: the form holds 'painter', the save writes 'Peintre Extraordinaire', and
 * opening that Sim for editing finds the row by name and puts 'painter' back. An empty choice is
 * saved as 'Aucune' and comes back as an empty string.
 */
export const simAspirations: readonly SimAspiration[] = [
  { id: 'bestselling_author', name: 'Auteur à Succès', category: 'Créativité', icon: '📖', color: '#a855f7' },
  { id: 'master_chef', name: 'Chef Étoilé', category: 'Nourriture', icon: '👨‍🍳', color: '#f97316' },
  { id: 'serial_romantic', name: 'Romantique en Série', category: 'Romance', icon: '💋', color: '#ec4899' },
  { id: 'bodybuilder', name: 'Culturiste', category: 'Athlétisme', icon: '💪', color: '#eab308' },
  { id: 'renaissance_sim', name: 'Sim Renaissance', category: 'Savoir', icon: '🎓', color: '#3b82f6' },
  { id: 'friend_of_world', name: 'Ami du Monde', category: 'Social', icon: '🌍', color: '#22c55e' },
  { id: 'mansion_baron', name: 'Baron du Manoir', category: 'Fortune', icon: '🏰', color: '#d97706' },
  { id: 'computer_whiz', name: "As de l'Informatique", category: 'Savoir', icon: '💻', color: '#06b6d4' },
  { id: 'painter', name: 'Peintre Extraordinaire', category: 'Créativité', icon: '🎨', color: '#d946ef' },
  { id: 'villain', name: 'Super Vilain', category: 'Déviance', icon: '🦹', color: '#ef4444' },
  { id: 'leader_pack', name: 'Chef de Meute', category: 'Social', icon: '👑', color: '#14b8a6' },
  { id: 'nerd_brain', name: 'Cerveau Nerd', category: 'Savoir', icon: '🔬', color: '#6366f1' },
];

/**
 * Has no colour, unlike the trait and occult rows, so a view that tints its entries must take the
 * colour from elsewhere.
 */
export interface SimLifeStage {
  id: string;
  name: string;
  icon: string;
}

/** In age order. */
export const simLifeStages: readonly SimLifeStage[] = [
  { id: 'toddler', name: 'Bambin', icon: '🧒' },
  { id: 'child', name: 'Enfant', icon: '👧' },
  { id: 'teen', name: 'Ado', icon: '🎒' },
  { id: 'young_adult', name: 'Jeune Adulte', icon: '🧑' },
  { id: 'adult', name: 'Adulte', icon: '🧔' },
  { id: 'elder', name: 'Ancien', icon: '👴' },
];

export interface SimOccult {
  id: string;
  name: string;
  icon: string;
  color: string;
}

/**
 * An ordinary Sim is a row of its own, 'human', so being without occult powers is a choice like
 * the others and not an empty value.
 */
export const simOccults: readonly SimOccult[] = [
  { id: 'human', name: 'Humain', icon: '🧑', color: '#94a3b8' },
  { id: 'vampire', name: 'Vampire', icon: '🧛', color: '#991b1b' },
  { id: 'spellcaster', name: 'Lanceur de Sorts', icon: '🧙', color: '#7c3aed' },
  { id: 'mermaid', name: 'Sirène', icon: '🧜', color: '#0891b2' },
  { id: 'werewolf', name: 'Loup-Garou', icon: '🐺', color: '#854d0e' },
  { id: 'alien', name: 'Extraterrestre', icon: '👽', color: '#16a34a' },
  { id: 'ghost', name: 'Fantôme', icon: '👻', color: '#e2e8f0' },
];

/**
 * Shared by voices and walk styles, which need no more than an id and a text. Both tables have the
 * same type, so the compiler will not notice if one is passed where the other is meant.
 */
export interface NamedChoice {
  id: string;
  name: string;
}

/**
 * The ids are English words and only the names are shown: choosing 'Grave' means the id 'deep'.
 * Translating a name is harmless to records that hold the id, changing an id is not.
 */
export const simVoices: readonly NamedChoice[] = [
  { id: 'sweet', name: 'Douce' },
  { id: 'melodic', name: 'Mélodique' },
  { id: 'deep', name: 'Grave' },
  { id: 'brash', name: 'Forte' },
  { id: 'lilting', name: 'Chantante' },
  { id: 'clear', name: 'Claire' },
];

/**
 * 'default' is a normal row with its own id, so the plain walk can be picked again after another
 * one.
 */
export const simWalkStyles: readonly NamedChoice[] = [
  { id: 'default', name: 'Normal' },
  { id: 'perky', name: 'Enjouée' },
  { id: 'swagger', name: 'Assurée' },
  { id: 'snooty', name: 'Hautaine' },
  { id: 'tough', name: 'Dure' },
  { id: 'feminine', name: 'Féminine' },
];

/**
 * Describes the skill only; the level belongs to the Sim, in its `skills` map. When a stored
 * record is read, that map keeps finite numbers only: { cooking: 3, logic: '2' } comes back as {
 * cooking: 3 }, and logic then reads as missing.
 */
export interface SimSkill {
  id: string;
  name: string;
  icon: string;
  color: string;
}

/** Every skill starts at level 0. */
export const simSkills: readonly SimSkill[] = [
  { id: 'cooking', name: 'Cuisine', icon: '🍳', color: '#f97316' },
  { id: 'logic', name: 'Logique', icon: '♟️', color: '#3b82f6' },
  { id: 'painting', name: 'Peinture', icon: '🎨', color: '#a855f7' },
  { id: 'fitness', name: 'Fitness', icon: '💪', color: '#eab308' },
  { id: 'charisma', name: 'Charisme', icon: '💬', color: '#ec4899' },
  { id: 'guitar', name: 'Guitare', icon: '🎸', color: '#ef4444' },
  { id: 'programming', name: 'Programmation', icon: '💻', color: '#06b6d4' },
  { id: 'gardening', name: 'Jardinage', icon: '🌱', color: '#22c55e' },
  { id: 'writing', name: 'Écriture', icon: '✍️', color: '#8b5cf6' },
  { id: 'handiness', name: 'Bricolage', icon: '🔧', color: '#d97706' },
];

export interface SimCareer {
  /**
   * Unique within this table only. 'painter' is also the id of an aspiration, so an id says
   * nothing without the field or table it belongs to.
   */
  id: string;
  name: string;
  icon: string;
  color: string;
  /** Empty: the career shows no branch line. */
  branches: readonly string[];
}

/**
 * Detective and scientist have an empty branch list, the others have two branches each. Keep the
 * empty array for a career without branches: the field is required, and readers may use its length
 * without a check.
 */
export const simCareers: readonly SimCareer[] = [
  { id: 'astronaut', name: 'Astronaute', icon: '🚀', color: '#3b82f6', branches: ['Pilote', 'Ingénieur'] },
  { id: 'doctor', name: 'Médecin', icon: '🩺', color: '#22c55e', branches: ['Chirurgien', 'Chercheur'] },
  { id: 'criminal', name: 'Criminel', icon: '🕵️', color: '#ef4444', branches: ['Boss', 'Oracle'] },
  { id: 'tech_guru', name: 'Génie Tech', icon: '💻', color: '#06b6d4', branches: ['eSport', 'Start-up'] },
  { id: 'writer', name: 'Écrivain', icon: '📝', color: '#a855f7', branches: ['Auteur', 'Journaliste'] },
  { id: 'painter', name: 'Peintre', icon: '🎨', color: '#d946ef', branches: ['Patron', 'Maître'] },
  { id: 'detective', name: 'Détective', icon: '🔍', color: '#f59e0b', branches: [] },
  { id: 'scientist', name: 'Scientifique', icon: '🔬', color: '#6366f1', branches: [] },
  { id: 'entertainer', name: 'Artiste', icon: '🎭', color: '#ec4899', branches: ['Musicien', 'Comique'] },
  { id: 'culinary', name: 'Cuisinier', icon: '👨‍🍳', color: '#f97316', branches: ['Chef', 'Mixologue'] },
  { id: 'business', name: 'Business', icon: '💼', color: '#14b8a6', branches: ['PDG', 'Investisseur'] },
  { id: 'military', name: 'Militaire', icon: '🎖️', color: '#64748b', branches: ['Officier', 'Agent'] },
];

export interface CasCategory {
  /**
   * The editor state starts its appearance sub-view at 'face', which is also an id in this table.
   * That state is typed as a plain string, so a renamed id would not be reported there.
   */
  id: string;
  name: string;
  /**
   * Not a key: the top and outfits categories both use the same shirt emoji.
   */
  icon: string;
  /**
   * Bare texts without ids, unique within one category but not across them: 'Chapeau' is listed
   * under both hair and accessories, and 'Robe' under both top and bottom. An item must be kept
   * together with its category to be told apart.
   */
  items: readonly string[];
}

/** Create-A-Sim item categories of the appearance catalogue. */
export const casCategories: readonly CasCategory[] = [
  { id: 'hair', name: 'Cheveux', icon: '💇', items: ['Court', 'Mi-long', 'Long', 'Rasé', 'Tresses', 'Bouclé', 'Afro', 'Chapeau'] },
  { id: 'face', name: 'Visage', icon: '👤', items: ['Yeux', 'Nez', 'Bouche', 'Menton', 'Joues', 'Front', 'Oreilles', 'Sourcils'] },
  { id: 'body', name: 'Corps', icon: '🧍', items: ['Musclé', 'Mince', 'Rond', 'Athlétique', 'Normal', 'Corpulent'] },
  { id: 'top', name: 'Haut', icon: '👕', items: ['T-shirt', 'Chemise', 'Pull', 'Veste', 'Robe', 'Débardeur', 'Manteau'] },
  { id: 'bottom', name: 'Bas', icon: '👖', items: ['Jean', 'Pantalon', 'Short', 'Jupe', 'Robe', 'Legging'] },
  { id: 'shoes', name: 'Chaussures', icon: '👟', items: ['Sneakers', 'Talons', 'Bottes', 'Sandales', 'Pieds nus'] },
  { id: 'accessories', name: 'Accessoires', icon: '💍', items: ['Lunettes', 'Boucles', 'Collier', 'Montre', 'Chapeau', 'Gants'] },
  {
    id: 'makeup',
    name: 'Maquillage',
    icon: '💄',
    items: ['Rouge à lèvres', 'Eye-liner', 'Blush', 'Fond de teint', 'Ombres', 'Mascara'],
  },
  { id: 'tattoo', name: 'Tatouages', icon: '🖋️', items: ['Bras', 'Dos', 'Poitrine', 'Jambe', 'Cou', 'Visage'] },
  {
    id: 'outfits',
    name: 'Tenues',
    icon: '👕',
    items: ['Quotidien', 'Habillé', 'Sport', 'Nuit', 'Fête', 'Maillot de bain', 'Chaud', 'Froid'],
  },
];

export interface ZodiacSign {
  id: string;
  name: string;
  icon: string;
  color: string;
}

/**
 * In the usual order of the zodiac, from Aries to Pisces. The rows carry no birth dates, so a sign
 * can be chosen from this table but not worked out from a birthday.
 */
export const zodiacSigns: readonly ZodiacSign[] = [
  { id: 'aries', name: 'Bélier', icon: '♈', color: '#ef4444' },
  { id: 'taurus', name: 'Taureau', icon: '♉', color: '#22c55e' },
  { id: 'gemini', name: 'Gémeaux', icon: '♊', color: '#eab308' },
  { id: 'cancer', name: 'Cancer', icon: '♋', color: '#a855f7' },
  { id: 'leo', name: 'Lion', icon: '♌', color: '#f97316' },
  { id: 'virgo', name: 'Vierge', icon: '♍', color: '#06b6d4' },
  { id: 'libra', name: 'Balance', icon: '♎', color: '#ec4899' },
  { id: 'scorpio', name: 'Scorpion', icon: '♏', color: '#dc2626' },
  { id: 'sagittarius', name: 'Sagittaire', icon: '♐', color: '#8b5cf6' },
  { id: 'capricorn', name: 'Capricorne', icon: '♑', color: '#64748b' },
  { id: 'aquarius', name: 'Verseau', icon: '♒', color: '#3b82f6' },
  { id: 'pisces', name: 'Poissons', icon: '♓', color: '#14b8a6' },
];

/** Favourites: the text itself is what the record stores. */
export const simFavorites = {
  colors: ['Rouge', 'Bleu', 'Vert', 'Violet', 'Rose', 'Orange', 'Jaune', 'Noir', 'Blanc', 'Turquoise'],
  foods: ['Spaghettis', 'Salade', 'Pizza', 'Sushi', 'Gâteau', 'Poisson', 'Hamburger', 'Lobster', 'Pancakes'],
  music: ['Pop', 'Rock', 'Classique', 'Jazz', 'Électronique', 'Hip-Hop', 'Blues', 'Latine', 'Alternative'],
} as const satisfies Record<string, readonly string[]>;

export interface RelationshipKind {
  /**
   * Some ids repeat those of other tables: 'romantic' is also a trait and 'child' also a life
   * stage. Look an id up in this table only when it is known to name a relationship.
   */
  id: string;
  name: string;
  icon: string;
  color: string;
  description: string;
}

/**
 * Parent and child are separate kinds, and nothing in the rows links them as two sides of one tie.
 * Reading a stored record checks only that its `relationships` entries are strings, not that they
 * match a row here.
 */
export const relationshipKinds: readonly RelationshipKind[] = [
  { id: 'romantic', name: 'Romantique', icon: '❤️', color: '#ec4899', description: 'Partenaire amoureux' },
  { id: 'bff', name: 'Meilleur Ami', icon: '💛', color: '#eab308', description: 'Meilleur(e) ami(e) pour la vie' },
  { id: 'enemy', name: 'Ennemi', icon: '💢', color: '#ef4444', description: 'Rivalité intense' },
  { id: 'sibling', name: 'Frère/Sœur', icon: '👬', color: '#3b82f6', description: 'Lien fraternel' },
  { id: 'parent', name: 'Parent', icon: '👨‍👧', color: '#22c55e', description: 'Relation parentale' },
  { id: 'child', name: 'Enfant', icon: '👶', color: '#06b6d4', description: 'Filiation' },
];

/**
 * Used for eyes, hair and skin alike. The same id can mean another colour in another table:
 * 'black' is #1a1a1a for eyes and #1a1a2e for hair, so the hex value has to be looked up in the
 * right one.
 */
export interface ColourChoice {
  /**
   * For eyes and hair this identifies the choice. Skin tones are referred to by position instead:
   * `skinTone` 3 is the fourth row, 'medium'. Inserting or moving a skin tone would recolour saved
   * Sims, while adding one at the end leaves them alone.
   */
  id: string;
  name: string;
  /**
   * A hash sign and six hex digits, in mixed letter case across the tables, so compare two of
   * these only after bringing them to one case.
   */
  hex: string;
}

export const eyeColors: readonly ColourChoice[] = [
  { id: 'brown', name: 'Marron', hex: '#8B4513' },
  { id: 'dark_brown', name: 'Brun Foncé', hex: '#3E2723' },
  { id: 'hazel', name: 'Noisette', hex: '#A0522D' },
  { id: 'green', name: 'Vert', hex: '#2E8B57' },
  { id: 'blue', name: 'Bleu', hex: '#4169E1' },
  { id: 'gray', name: 'Gris', hex: '#708090' },
  { id: 'amber', name: 'Ambre', hex: '#FFBF00' },
  { id: 'violet', name: 'Violet', hex: '#8A2BE2' },
  { id: 'red', name: 'Rouge (Occulte)', hex: '#DC143C' },
  { id: 'black', name: 'Noir', hex: '#1a1a1a' },
];

/**
 * The bracketed part, as in 'Rose (Fantasy)', belongs to the shown name; no separate flag marks
 * these colours.
 */
export const hairColors: readonly ColourChoice[] = [
  { id: 'black', name: 'Noir', hex: '#1a1a2e' },
  { id: 'dark_brown', name: 'Brun Foncé', hex: '#3E2723' },
  { id: 'brown', name: 'Châtain', hex: '#8B4513' },
  { id: 'light_brown', name: 'Châtain Clair', hex: '#C4A35A' },
  { id: 'blonde', name: 'Blond', hex: '#F4E04D' },
  { id: 'platinum', name: 'Platine', hex: '#E8E8E8' },
  { id: 'red', name: 'Roux', hex: '#B7410E' },
  { id: 'ginger', name: 'Cuivré', hex: '#E97451' },
  { id: 'gray', name: 'Gris', hex: '#808080' },
  { id: 'white', name: 'Blanc', hex: '#F5F5F5' },
  { id: 'pink', name: 'Rose (Fantasy)', hex: '#FF69B4' },
  { id: 'blue', name: 'Bleu (Fantasy)', hex: '#4169E1' },
];

/** The named tones of the appearance panel; position = the `skinTone` index. */
export const skinTones: readonly ColourChoice[] = [
  { id: 'pale', name: 'Pâle', hex: '#FAD6C2' },
  { id: 'light', name: 'Clair', hex: '#F3CBB5' },
  { id: 'medium_light', name: 'Moyen Clair', hex: '#E7B69B' },
  { id: 'medium', name: 'Moyen', hex: '#D19A78' },
  { id: 'olive', name: 'Olive', hex: '#B88B6A' },
  { id: 'medium_dark', name: 'Moyen Foncé', hex: '#A87A5E' },
  { id: 'dark', name: 'Foncé', hex: '#774C32' },
  { id: 'very_dark', name: 'Très Foncé', hex: '#4A2A1A' },
  { id: 'blue', name: 'Bleu', hex: '#6fa8dc' },
  { id: 'green', name: 'Vert', hex: '#93c47d' },
];

/**
 * The `as const` keeps each entry as a literal type. Without it the union below would widen to
 * `string`, and a misspelt category would compile. 'identity' is also the editor's default
 * category and the one Escape returns to.
 */
export const simsCategoryIds = [
  'identity',
  'occult',
  'traits',
  'aspiration',
  'appearance',
  'outfit',
  'skills',
  'career',
  'relationships',
  'gamedata',
  'voice',
  'ai',
] as const;

/**
 * Indexing the tuple type with `number` gives the union of its entries, so a new id in the list
 * extends this type by itself.
 */
export type SimsCategoryId = (typeof simsCategoryIds)[number];

export interface SimsManagerCategory {
  /**
   * Limited to the known ids, so a typo is a compile error. A missing or doubled menu row is not:
   * after adding an id to `simsCategoryIds`, add its row to the menu by hand, at the same place if
   * both are to keep the same order.
   */
  id: SimsCategoryId;
  /** Passed along with the key `simsManager.categories.<id>`. */
  label: string;
  color: string;
  /**
   * A component to be rendered, not a text like the emoji icons above, so the view can give it its
   * own size and classes.
   */
  icon: LucideIcon;
}

/** The editor's category menu, in menu order. */
export const simsManagerCategories: readonly SimsManagerCategory[] = [
  { id: 'identity', label: 'Identité', color: '#3b82f6', icon: UserRound },
  { id: 'occult', label: 'Occulte', color: '#7c3aed', icon: Ghost },
  { id: 'traits', label: 'Personnalité', color: '#ec4899', icon: Brain },
  { id: 'aspiration', label: 'Aspiration', color: '#eab308', icon: Target },
  { id: 'appearance', label: 'Apparence', color: '#f97316', icon: Palette },
  { id: 'outfit', label: 'Tenue', color: '#d97706', icon: Shirt },
  { id: 'skills', label: 'Compétences', color: '#22c55e', icon: GraduationCap },
  { id: 'career', label: 'Carrière', color: '#14b8a6', icon: Briefcase },
  { id: 'relationships', label: 'Relations', color: '#f43f5e', icon: HeartHandshake },
  { id: 'gamedata', label: 'Sims 4 Data', color: '#f59e0b', icon: Database },
  { id: 'voice', label: 'Voix & Style', color: '#06b6d4', icon: Mic },
  { id: 'ai', label: 'Brixtane AI', color: '#a855f7', icon: Sparkles },
];
