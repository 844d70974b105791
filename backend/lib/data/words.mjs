// Word lists the generator draws from: French-speaking Swiss names, places, trades and firms.

// prettier-ignore
export const PRENOMS_F = [
  'Léa', 'Chloé', 'Camille', 'Manon', 'Emma', 'Sarah', 'Julie', 'Laura', 'Céline', 'Noémie', 'Aurélie',
  'Mélanie', 'Sophie', 'Valérie', 'Isabelle', 'Nathalie', 'Françoise', 'Hélène', 'Anaïs', 'Zoé', 'Inès',
  'Océane', 'Élodie', 'Margaux', 'Justine', 'Gaëlle', 'Maëlle', 'Solène', 'Yasmine', 'Ursula', 'Xénia',
  'Agnès', 'Béatrice', 'Danièle', 'Ophélie', 'Rachel', 'Tiffany', 'Véronique', 'Wendy', 'Kelly', 'Joëlle',
];

// prettier-ignore
export const PRENOMS_M = [
  'Luc', 'Nicolas', 'Julien', 'Thomas', 'Maxime', 'Sébastien', 'Olivier', 'Pierre', 'Jean-Marc', 'Yves',
  'François', 'Raphaël', 'Loïc', 'Gaétan', 'Jérôme', 'Cédric', 'Damien', 'Étienne', 'Benoît', 'Adrien',
  'Hugo', 'Noé', 'Théo', 'Mathis', 'Kevin', 'Fabrice', 'Grégoire', 'Ivan', 'Quentin', 'Romain', 'Valentin',
  'Xavier', 'Yannick', 'Zacharie', 'Alain', 'Bernard', 'Daniel', 'Michel', 'Patrick', 'Stéphane', 'Urs',
];

// prettier-ignore
export const NOMS = [
  'Favre', 'Rochat', 'Jaquier', 'Monnier', 'Pittet', 'Chappuis', 'Bonvin', 'Clerc', 'Rey', 'Perrin',
  'Dubois', 'Mercier', 'Girard', 'Gay', 'Berset', 'Fontannaz', 'Zufferey', 'Yerly', 'Yersin', 'Wenger',
  'Vuilleumier', 'Udry', 'Queloz', 'Oberson', 'Imhof', 'Kohler', 'Lambiel', 'Nicolet', 'Epiney', 'Hofer',
  'Jaccard', 'Aebischer', 'Theytaz', 'Savioz', 'Tornay', 'Zbinden', 'Xavier', 'Ducrest', 'Brülhart',
  'Maillard', 'Grandjean', 'Vonlanthen', 'Schmid', 'Rossier', 'Pasche', 'Cuénod', 'Genoud', 'Égger',
  'Ançay', 'Délèze', 'Crettenand', 'Luisier', 'Métrailler', 'Sauthier', 'Vouilloz', 'Werlen', 'Ischi',
  'Kuonen', 'Loretan', 'Oggier', 'Nanchen', 'Quartenoud', 'Richoz', 'Tschopp', 'Veuthey', 'Zimmermann',
  "D'Amico", "Dell'Acqua", "N'Diaye", 'Da Silva', 'De Oliveira', 'Hélène-Bovet', 'Müller-Péquignot',
  'Ferreira', 'Santos', 'Rodrigues', 'Bianchi', 'Rossi', 'Haxhiu', 'Krasniqi', 'Berisha', 'Yilmaz',
];

/** [NPA, localité, canton] */
// prettier-ignore
export const LIEUX = [
  ['1003', 'Lausanne', 'VD'], ['1004', 'Lausanne', 'VD'], ['1201', 'Genève', 'GE'], ['1205', 'Genève', 'GE'],
  ['1950', 'Sion', 'VS'], ['1700', 'Fribourg', 'FR'], ['2000', 'Neuchâtel', 'NE'], ['2502', 'Biel/Bienne', 'BE'],
  ['1820', 'Montreux', 'VD'], ['2800', 'Delémont', 'JU'], ['1260', 'Nyon', 'VD'], ['1227', 'Carouge', 'GE'],
  ['1400', 'Yverdon-les-Bains', 'VD'], ['1110', 'Morges', 'VD'], ['1630', 'Bulle', 'FR'], ['1870', 'Monthey', 'VS'],
  ['1920', 'Martigny', 'VS'], ['2300', 'La Chaux-de-Fonds', 'NE'], ['1800', 'Vevey', 'VD'], ['1860', 'Aigle', 'VD'],
  ['3960', 'Sierre', 'VS'], ['1530', 'Payerne', 'VD'], ['2400', 'Le Locle', 'NE'], ['1290', 'Versoix', 'GE'],
  ['1217', 'Meyrin', 'GE'], ['1020', 'Renens', 'VD'], ['1095', 'Lutry', 'VD'], ['1180', 'Rolle', 'VD'],
  ['1196', 'Gland', 'VD'], ['1163', 'Étoy', 'VD'], ['1890', "Saint-Maurice", 'VS'], ['2900', 'Porrentruy', 'JU'],
];

// prettier-ignore
export const RUES = [
  'Rue du Midi', 'Avenue de la Gare', 'Chemin des Vignes', 'Route de Berne', 'Rue du Simplon',
  'Place de la Riponne', 'Rue de Bourg', 'Quai du Mont-Blanc', 'Rue de Lausanne', 'Chemin du Levant',
  "Avenue d'Ouchy", 'Rue des Terreaux', "Rue de l'Industrie", 'Route de Genève', 'Chemin des Écoliers',
  'Rue du Château', 'Avenue de France', 'Rue Centrale', 'Chemin de la Forêt', 'Route du Lac',
];

// prettier-ignore
export const PROFESSIONS = [
  'Maçon', 'Électricien CFC', 'Peintre en bâtiment', 'Menuisier', 'Charpentier', 'Ferblantier',
  'Installateur sanitaire', 'Monteur en chauffage', 'Aide de cuisine', 'Cuisinier', 'Serveuse',
  'Employé de commerce', 'Comptable', 'Secrétaire médicale', 'Assistante de direction', 'Logisticien',
  'Magasinier', 'Cariste', 'Chauffeur poids lourd', 'Mécanicien automobile', 'Polymécanicien', 'Horloger',
  'Infirmier', 'Aide-soignante', 'Assistant en soins et santé communautaire', 'Développeur web',
  'Informaticien', 'Nettoyeur', 'Concierge', 'Jardinier-paysagiste', 'Boulanger-pâtissier',
  'Opérateur de production', 'Dessinateur en bâtiment', 'Ingénieur civil', 'Vendeuse', 'Réceptionniste',
  'Agent de sécurité', "Manœuvre", 'Grutier', 'Carreleur', 'Plâtrier-peintre', 'Soudeur', 'Électronicien',
  'Zingueur', 'Vitrier', 'Tôlier en carrosserie', 'Ébéniste', 'Usineur CNC', 'Xylographe', 'Web designer',
  'Opticien', 'Kinésithérapeute', 'Juriste', 'Quality manager', 'Ramoneur', 'Technicien de surface',
];

/**
 * Plain labels without ids, so the text itself is the value and renaming one makes it a different
 * domain. 'Énergie' starts with an accented capital: a sort by character code puts it after
 * 'Viticulture', while a French locale sort puts it among the E's.
 */
export const DOMAINES = [
  'Construction',
  'Bâtiment et second œuvre',
  'Horlogerie',
  'Hôtellerie-restauration',
  'Santé',
  'Industrie',
  'Logistique',
  'Commerce de détail',
  'Banque et assurances',
  'Informatique',
  'Nettoyage',
  'Transport',
  'Agroalimentaire',
  'Administration publique',
  'Viticulture',
  'Énergie',
];

/**
 * Endings for a firm name, written without a leading space, so whoever joins them to a name has to
 * add it: 'Favre' and '& Fils SA' make 'Favre & Fils SA'. That entry also brings an ampersand into
 * names, which must be escaped wherever the name goes into HTML.
 */
export const FORMES = ['SA', 'Sàrl', '& Fils SA', 'Frères Sàrl', 'Construction SA', 'et Cie'];

/** Firm names from a family name and a place. */
export const FIRMES = [
  (nom) => `Boulangerie ${nom}`,
  (_nom, lieu) => `Garage de ${lieu}`,
  (_nom, lieu) => `Clinique de ${lieu}`,
  (_nom, lieu) => `Hôtel du Lac ${lieu}`,
  (nom) => `Manufacture horlogère ${nom}`,
  (_nom, lieu) => `Commune de ${lieu}`,
  (nom, lieu) => `Transports ${nom} ${lieu}`,
  (nom) => `L'Atelier ${nom}`,
];

/**
 * Masculine and feminine titles are mixed on purpose of variety in the text only: nothing here
 * ties a title to a first name list, so code that needs them to agree must see to it itself. The
 * longest entry has 34 characters, which is useful to know when judging a column's width.
 */
export const FONCTIONS = [
  'Directeur',
  'Directrice des ressources humaines',
  'Chef de chantier',
  'Responsable RH',
  'Gérante',
  'Contremaître',
  'Assistante administrative',
  'Chef de cuisine',
  'Responsable logistique',
  'Administrateur',
];

/**
 * Compare these as whole strings. 'Temporaire' is also the start of 'Temporaire avec option fixe',
 * so a prefix or substring test for it matches two entries, and a test for 'fixe' that ignores
 * case matches both the first and the last.
 */
export const TYPES_POSTE = ['Fixe', 'Temporaire', 'Temporaire avec option fixe'];

/**
 * The id is written out in each entry instead of being taken from its position, so entries can be
 * reordered without changing what an id refers to. Ids run from 1 to 6 and must stay unique, as a
 * lookup by id with find stops at the first match.
 */
export const ACTIVITE_TYPES = [
  { id: 1, name: 'Appel téléphonique' },
  { id: 2, name: 'Entretien' },
  { id: 3, name: 'Rendez-vous client' },
  { id: 4, name: 'E-mail' },
  { id: 5, name: 'Visite de chantier' },
  { id: 6, name: 'Suivi de mission' },
];

/**
 * Ids run from 11 to 15, apart from the 1 to 6 of ACTIVITE_TYPES, so an id from one list never
 * matches an entry of the other. Keep the ranges separate when adding entries: a mixed-up type and
 * genre then finds nothing instead of a wrong name.
 */
export const ACTIVITE_GENRES = [
  { id: 11, name: 'Prospection' },
  { id: 12, name: 'Suivi' },
  { id: 13, name: 'Recrutement' },
  { id: 14, name: 'Administratif' },
  { id: 15, name: 'Réclamation' },
];

/**
 * Each entry is a function, so that all can be called alike with one context object holding
 * `client`, `candidat` and `poste` as texts. A context whose client is 'Clinique de Sion' turns
 * the first into 'Relance Clinique de Sion'. Entries without a parameter ignore the context. The
 * others put in whatever they find, so an absent field shows up as the word 'undefined' and a null
 * one as 'null'.
 */
export const TITRES_ACTIVITE = [
  (c) => `Relance ${c.client}`,
  (c) => `Entretien avec ${c.candidat}`,
  (c) => `Appeler pour le poste de ${c.poste}`,
  (c) => `Suivi de la mission ${c.poste}`,
  () => 'Envoyer le contrat signé',
  () => 'Contrôle des heures de la semaine',
  (c) => `Visite chez ${c.client}`,
  () => "Mise à jour du dossier d'inscription",
];

/** Texts that look like markup or are long, to catch a screen that interprets or clips them. */
export const MARKUP_TEXT = '<b>gras</b> & <i>cie</i>';
/**
 * The pieces are joined with nothing between them, so the space at the end of a piece keeps two
 * words apart. The two line breaks make three lines of uneven length; details() puts MARKUP_TEXT
 * and another break in front, which gives four. Pieces containing an apostrophe use double quotes.
 */
export const LONG_TEXT =
  'Le candidat souhaite un poste à 80 % au maximum, de préférence sur la Riviera, avec des horaires ' +
  'réguliers. Il a travaillé douze ans dans le second œuvre (plâtrerie, peinture, pose de carrelage) et ' +
  "dispose d'un permis C, d'un permis de conduire B et d'un véhicule. Disponible dès le mois prochain, " +
  "préavis d'un mois. Références à contacter : M. Délèze (ancien chef d'équipe) et Mme Crettenand.\n" +
  "Remarque : ne pas appeler avant 10 h.\nSecond paragraphe : l'entretien s'est très bien passé.";
