// The articles of Cargo Atlas, keyed by page id. Plain text only: the page builder escapes it.
import type { Mood, Motif } from './scenes';

/**
 * Describes a picture to be drawn rather than one that exists: there is no path, file name or size
 * here. The path of a page's main picture comes from app.ts as PageData.tile, so an entry is
 * complete only once it is joined with its page by id. Article.hero, Article.inline and
 * SecondArticle.hero all build on this shape, so a new required field has to be filled in for each
 * picture in both maps below. The readonly modifiers bind the type checker only; nothing freezes
 * the objects at run time.
 */
export interface Picture {
  /**
   * Names the scene and is not unique to a page or even within one. Several pages open with 'port'
   * and no mood, and the weather routing article uses 'containership' with 'storm' for both its
   * hero and its inline picture. Motif and mood together therefore can't serve as a key for a
   * drawn picture or its file name: a cache keyed on 'containership' plus 'storm' would treat
   * those two as one, although their alt texts differ. Page id and place on the page are needed to
   * tell pictures apart.
   */
  readonly motif: Motif;
  /**
   * Left out in many entries, and nothing in this file fills in a default, so code that reads a
   * Picture has to cope with undefined. Don't treat a missing mood as the same thing as 'day':
   * some entries write 'day' outright, such as the hero of the refrigerated container article,
   * while others with the same motif leave the field off. Where an article uses one motif twice,
   * the mood is often what separates the two pictures, as with the car carrier page: no mood for
   * its hero, 'dusk' for its inline picture.
   */
  readonly mood?: Mood;
  /**
   * Required, so a picture can't be added without a text for readers who don't see it. It is
   * written by hand to match motif and mood, and the type checker can't notice when they drift
   * apart. The hero of the Incoterms article has mood 'golden' and says "Cranes loading a ship in
   * golden light"; switching that mood to 'dusk' means rewriting the words as well. An empty
   * string would satisfy the type, so a useful description is a rule for the author, not one the
   * type enforces.
   */
  readonly alt: string;
}

/**
 * One block of running text, shared by both kinds of article. Three parts in four combinations
 * occur below: paragraphs alone as an opening, a heading with paragraphs, a heading with terms and
 * an empty paragraph list (glossary A to L), and paragraphs with terms but no heading (glossary M
 * to Z). Code that renders a section has to test heading and terms independently, since neither
 * implies the other. A section has no id, so its position in the array is its only identity.
 */
export interface Section {
  /**
   * Absent from the first section of each article and second article below, and present on each
   * later one. That opening section follows on from the lede without a break, so rendering must
   * leave the heading element out when this is undefined, not emit an empty one. The type does not
   * tie this to position: a first section with a heading, or a later one without, would also
   * compile. Headings aren't required to be unique either, so derive no anchor or key from the
   * text alone.
   */
  readonly heading?: string;
  /**
   * Each string is one whole paragraph, in reading order. The list is required but may be empty:
   * "From ballast to laytime" in the glossary passes [] because its content is entirely in terms.
   * Keeping it required lets a reader loop over it without an undefined check, and an empty list
   * simply yields no paragraphs. Don't take paragraphs[0] as given, for example to build a
   * summary, because for that section it is undefined. Markup typed into a string would show up as
   * literal characters, since the text is escaped.
   */
  readonly paragraphs: readonly string[];
  /** Term and meaning pairs, shown as a definition list after the paragraphs. */
  readonly terms?: readonly (readonly [string, string])[];
}

/**
 * Holds the text and picture descriptions of a page's main document, but neither its title nor its
 * location. Those are PageData.title and PageData.document, which app.ts reads from app.json, so a
 * title is changed there and not here. The two halves meet through the id: it is PageData.id on
 * one side and the key in articles on the other. All fields are required, so an entry lacking one,
 * say facts, fails type checking because the articles constant is annotated with this type.
 */
export interface Article {
  /** Short topic label shown above the title. */
  readonly topic: string;
  /**
   * The introductory text, kept apart from sections because it is not repeated there: the first
   * section starts a fresh paragraph and doesn't quote it. Dropping the lede when rendering would
   * thus lose content. Figures in it are typed by hand and can occur again further down. The
   * Panama article gives the 26 metres of lift here and again in its first paragraph, so a
   * correction to one calls for a search through the rest of the entry.
   */
  readonly lede: string;
  /**
   * Describes the picture that the page shares with its dashboard tile, so changing motif or mood
   * here concerns the dashboard as well as the article. One description is enough because app.ts
   * throws when a route has two different tile images. The same tile may still sit on several
   * dashboards at different widths; app.ts keeps the widest in PageData.columns, so spans of 1 and
   * then 2 columns give max(max(0, 1), 2) = 2. The tile path must end in .jpg, or app.ts throws
   * while it is being loaded.
   */
  readonly hero: Picture;
  /**
   * A single object, so an article has exactly one such picture. The intersection adds a required
   * caption to the Picture fields, which hero lacks, so an inline picture can be passed wherever a
   * Picture is expected but not the other way round. Alt and caption do different work: in the TEU
   * article the alt says what is seen, "Rows of 20-foot and 40-foot containers in a yard", while
   * the caption adds a fact, "A 40-foot box counts as two TEU." Copying one into the other would
   * lose that.
   */
  readonly inline: Picture & { readonly caption: string };
  /**
   * Short standalone statements, kept in display order. Each entry below has three, but the type
   * allows any number, including none, so layout code should not index a third item blindly. They
   * often repeat figures from the body by hand: "25 to 35 moves an hour" stands both here and in
   * the text of the loading article, and both places have to change together. In the glossary one
   * fact promises that part two covers M to Z, which holds only while secondArticles has that
   * document under the same page id.
   */
  readonly facts: readonly string[];
  /**
   * Array order is reading order, and nothing in this file sorts or numbers the sections. Most
   * articles have three, an opening without a heading and two with one; the glossary has two, its
   * second carrying the A to L terms. An empty array would compile and leave a page with only its
   * lede, facts and pictures. Some sections refer to what came before, as in "The cranes behind
   * the cranes", which relies on the quay cranes having been described, so check the wording
   * before moving one.
   */
  readonly sections: readonly Section[];
}

/** A further document in a page's folder. */
export interface SecondArticle {
  /**
   * Stored here because PageData has room for one title per page, and that one belongs to the main
   * document. This field is also what keeps the two article types apart: Article has no title, so
   * an Article can't be passed where a SecondArticle is wanted, and a SecondArticle lacks the
   * inline and facts that Article requires. Code that handles both must take the title from
   * PageData in one case and from here in the other.
   */
  readonly title: string;
  /**
   * Written out in full and not derived from the main article's label. The two entries below
   * follow a pattern by hand: 'Ports' becomes 'Ports · Part two' and 'Reference' becomes
   * 'Reference · Part two'. Renaming the topic of the main article therefore means editing this
   * string too, or the two parts of one page show different labels. Comparing topics for equality,
   * for instance to group documents, would put the parts in separate groups because of the suffix.
   */
  readonly topic: string;
  /**
   * Introduces this document alone and doesn't fall back to the main article's lede. It can depend
   * on the sections beneath it: the glossary's second part promises terms "from the manifest to
   * the verified gross mass", which are the first and last pairs of its list. Adding a term that
   * sorts after 'Verified gross mass' makes this sentence wrong, and so does moving a term between
   * the two parts at either end. The heading "From ballast to laytime" in part one has the same
   * tie to its own list.
   */
  readonly lede: string;
  /**
   * Separate from the main article's hero, and free to differ from it: the transshipment text uses
   * 'port' with 'golden' where its main article uses 'port' with no mood, and the glossary's
   * second part shows 'bulk' where the first shows 'port'. PageData.tile is the path for the
   * page's own hero, so it must not be reused for this picture, or one scene would replace the
   * other. This is the only picture a second document has, as the type has no inline field.
   */
  readonly hero: Picture;
  /**
   * Uses the same Section type as the main article, so one routine can render both, including term
   * lists. The glossary shows why it must not assume a fixed layout: its second part is one
   * section holding a paragraph and twelve terms together, without a heading, while the first part
   * puts its terms in a second, headed section with no paragraphs. The terms are pairs in an
   * array, not an object, so they stay in the order typed; alphabetical order is kept by hand in
   * both parts.
   */
  readonly sections: readonly Section[];
}

/**
 * Look entries up by PageData.id, the route without its prefix:
 * '/custompage_1683321493_72ecb6081b' loses the 12 characters of '/custompage_' and gives
 * '1683321493_72ecb6081b'. The match is exact, so a page added to app.json needs an entry here
 * under the same id. Record<string, Article> accepts any string as a key, and an unknown id gives
 * undefined at run time whatever the static type says. Page order comes from the screens in
 * app.json; the order of entries here carries no such meaning, so iterate over pages and not over
 * these keys.
 */
export const articles: Readonly<Record<string, Article>> = {
  '1683321493_72ecb6081b': {
    topic: 'Ports',
    lede: 'Nine of the world’s ten busiest container ports are in Asia. Together they form the engine room of global trade.',
    hero: { motif: 'port', alt: 'Ship-to-shore cranes working a container ship at a busy Asian terminal' },
    inline: {
      motif: 'containership',
      alt: 'A large container ship heading out to sea',
      caption: 'Most boxes leaving Chinese ports are bound for North America or Europe.',
    },
    facts: [
      'Shanghai has been the world’s busiest container port every year since 2010.',
      'Ningbo-Zhoushan moves more tonnes of cargo than any other port.',
      'Singapore’s new Tuas terminal is designed for 65 million TEU a year.',
    ],
    sections: [
      {
        paragraphs: [
          'In 2022 the ranking of the world’s busiest container ports read almost like an atlas of East Asia: Shanghai, Singapore, Ningbo-Zhoushan, Shenzhen, Qingdao, Guangzhou, Busan, Tianjin and Hong Kong, with Rotterdam the only outsider in the top ten. Six of those ports are in mainland China, a direct result of the country’s rise as the factory of the world.',
        ],
      },
      {
        heading: 'Shanghai and Ningbo',
        paragraphs: [
          'Shanghai handled more than 47 million twenty-foot equivalent units (TEU) in 2022. Because the Yangtze estuary is shallow, much of that traffic goes through Yangshan, a deep-water port built on a group of islands out in Hangzhou Bay and tied to the mainland by the 32.5 km Donghai Bridge. Its fourth phase, opened in 2017, is one of the largest automated terminals anywhere.',
          'A short sail to the south, Ningbo-Zhoushan is the world’s largest port by weight, handling well over a billion tonnes a year. Iron ore, crude oil and coal arrive there in deep-draught bulk carriers and tankers, while its container terminals serve the manufacturing belt of Zhejiang province.',
        ],
      },
      {
        heading: 'Singapore and the hubs',
        paragraphs: [
          'Singapore is different. Most of the roughly 39 million TEU it handled in 2023 never entered the city: they were transshipment boxes, unloaded from one ship and loaded onto another heading elsewhere. Its position at the southern end of the Strait of Malacca makes it the natural crossroads between the Indian Ocean and the Pacific.',
          'To keep that role, Singapore is moving all its container operations to Tuas, a single automated mega-port on reclaimed land in the west of the island. When complete in the 2040s it is designed to handle up to 65 million TEU a year.',
          'Busan plays a similar hub role for north-east Asia, relaying cargo between Japan, northern China and the trans-Pacific routes. Hong Kong, once the busiest container port in the world, has slipped down the table as neighbouring Shenzhen and Guangzhou grew, but it remains a major centre for shipping finance, insurance and law.',
        ],
      },
    ],
  },
  '1683321406_dd5453ecb8': {
    topic: 'Operations',
    lede: 'A big container ship can swap thousands of boxes in a single port call. Every one of them has a planned place.',
    hero: { motif: 'port', alt: 'Gantry cranes lifting containers onto a ship' },
    inline: {
      motif: 'yard',
      alt: 'Containers stacked in a terminal yard beside a yard crane',
      caption: 'Boxes wait in the yard in the order the cranes will need them.',
    },
    facts: [
      'Bays, rows and tiers give every slot on board a six-digit address.',
      'Since July 2016 every export box needs a verified gross mass before loading.',
      'A quay crane typically manages 25 to 35 moves an hour.',
    ],
    sections: [
      {
        paragraphs: [
          'Loading a container ship looks like brute force, but it starts at a desk. Days before the ship arrives, planners at the shipping line and the terminal build a stowage plan: a map of which box goes into which slot, for every port on the voyage.',
        ],
      },
      {
        heading: 'An address for every box',
        paragraphs: [
          'Each slot on board is identified by three numbers. The bay counts from bow to stern, with odd numbers for 20-foot positions and even numbers for 40-foot ones. The row counts outwards from the centreline, odd to starboard and even to port. The tier counts upwards, starting at 02 in the hold and around 82 on deck. Together they make a six-digit position such as 220482.',
          'The plan has to satisfy many rules at once. Heavy boxes go low to keep the ship stable, but not so low that she becomes stiff and rolls violently. Refrigerated boxes need slots with power sockets. Dangerous goods must be kept apart from each other and from the crew’s accommodation. And boxes for the next port must be on top: digging out a box that was buried by mistake, called a restow, costs time and money.',
        ],
      },
      {
        heading: 'On the quay',
        paragraphs: [
          'Weight matters so much that since July 2016 the SOLAS convention requires every export container to have a verified gross mass before it may be loaded. The terminal uses those weights to check the stability calculation before the first crane moves.',
          'During the call, several ship-to-shore cranes work the ship at once, each typically making 25 to 35 moves an hour. Below deck, boxes slide into vertical cell guides; on deck, lashing crews lock them together with twistlocks and brace the lower tiers with steel lashing rods. When the last box is secured and the final figures are sent to the captain, the ship can sail.',
        ],
      },
    ],
  },
  '1683321492_9d0d6c63a8': {
    topic: 'Waterways',
    lede: 'A 193-kilometre ditch through the desert that changed the map of world trade.',
    hero: { motif: 'canalDesert', alt: 'A container ship sailing through a canal between desert banks' },
    inline: {
      motif: 'containership',
      mood: 'golden',
      alt: 'A container ship at sea in evening light',
      caption: 'Ships pass through the canal in convoys, northbound and southbound.',
    },
    facts: [
      'Opened on 17 November 1869.',
      'No locks: the Mediterranean and the Red Sea are at almost the same level.',
      'Roughly one-eighth of world trade passed through it before the 2024 Red Sea crisis.',
    ],
    sections: [
      {
        paragraphs: [
          'The Suez Canal links Port Said on the Mediterranean with Suez on the Red Sea. Ships using it avoid the long voyage around the Cape of Good Hope, saving several thousand kilometres and typically a week or more between Europe and Asia.',
        ],
      },
      {
        heading: 'A canal without locks',
        paragraphs: [
          'Built by a company led by the French diplomat Ferdinand de Lesseps, the canal opened on 17 November 1869 after a decade of work. Because the two seas lie at nearly the same level, it needs no locks at all: ships simply sail through in a transit that takes around half a day.',
          'Traffic moves in convoys. For much of its history the canal was single-lane, with passing places and the Great Bitter Lake serving as a waiting area. In 2015 Egypt opened a new 35 km parallel channel and deepened other stretches so that northbound and southbound convoys could pass each other for a longer distance.',
        ],
      },
      {
        heading: 'A history of closures',
        paragraphs: [
          'The canal has often been at the centre of world politics. Egypt nationalised it in 1956, triggering the Suez Crisis. After the Six-Day War of 1967 it stayed closed for eight years, and fifteen ships were trapped in the Great Bitter Lake. Their crews became known as the Yellow Fleet, after the desert sand that settled on their decks.',
          'In March 2021 the 400-metre container ship Ever Given ran aground across the channel and blocked it for six days, holding up hundreds of ships. From late 2023, attacks on shipping in the Red Sea led many lines to avoid the canal altogether and return to the Cape route, showing how much the world still relies on this narrow strip of water.',
        ],
      },
    ],
  },
  '1683321489_bd07383850': {
    topic: 'Waterways',
    lede: 'Locks lift ships 26 metres into a rainforest lake and back down again, every day of the year.',
    hero: { motif: 'canalJungle', alt: 'A container ship passing a lock wall beside green hills' },
    inline: {
      motif: 'canalJungle',
      mood: 'dawn',
      alt: 'A ship inside a canal lock at dawn',
      caption: 'The locks need fresh water from Gatun Lake for every transit.',
    },
    facts: [
      'Opened on 15 August 1914; about 82 km long.',
      'The new locks opened on 26 June 2016.',
      'Neopanamax ships may be up to 366 m long and 51.25 m wide.',
    ],
    sections: [
      {
        paragraphs: [
          'The Panama Canal crosses the isthmus between the Atlantic and the Pacific. Unlike Suez it is a lock canal: ships are raised about 26 metres to Gatun Lake, sail across the country and are lowered again on the other side.',
        ],
      },
      {
        heading: 'The original canal',
        paragraphs: [
          'After a failed French attempt in the 1880s, the United States completed the canal and opened it on 15 August 1914. Its locks set the limits for a whole class of ship, the Panamax: at most 294 metres long and 32.3 metres wide. In the old locks, small electric locomotives called mules still help keep ships centred in the chambers. The canal passed to Panama at the end of 1999.',
        ],
      },
      {
        heading: 'The new locks',
        paragraphs: [
          'As ships grew beyond Panamax size, Panama built a third set of locks: Agua Clara on the Atlantic side and Cocolí on the Pacific. They opened on 26 June 2016 and accept Neopanamax ships up to 366 metres long and 51.25 metres wide, carrying around 14,000 TEU. Instead of mules, tugboats guide the ships through.',
          'The new chambers use rolling gates and water-saving basins that reuse about 60 percent of the water in each filling. That matters, because every lock operation drains fresh water from Gatun Lake into the sea, and an old-lock transit uses around 200 million litres.',
          'Water is the canal’s weak point. During the severe drought of 2023 the authority had to cut the number of daily transits and limit how deeply ships could load, a reminder that this engineering marvel ultimately depends on rain falling over the rainforest.',
        ],
      },
    ],
  },
  '1683321487_386f12ba11': {
    topic: 'Documents',
    lede: 'A single sheet of paper that is a receipt, a contract and the key to the cargo, all at once.',
    hero: { motif: 'containership', alt: 'A loaded container ship at sea' },
    inline: {
      motif: 'port',
      alt: 'Containers being lifted at a quay',
      caption: 'The bill of lading is issued once the goods have been received or loaded.',
    },
    facts: [
      'Original bills are usually issued in a set of three.',
      'A “clean” bill has no remarks about damaged goods.',
      'A sea waybill is not a document of title.',
    ],
    sections: [
      {
        paragraphs: [
          'The bill of lading, often shortened to B/L, is the most important document in ocean shipping. The carrier issues it to the shipper once the goods have been received or loaded, and it does three jobs at the same time.',
        ],
      },
      {
        heading: 'Three jobs in one',
        paragraphs: [
          'First, it is a receipt: the carrier confirms what it has received, in what quantity and in what apparent condition. Second, it is evidence of the contract of carriage, with the carrier’s terms printed on the back. Third, a negotiable bill is a document of title: whoever holds the original, properly endorsed, can claim the goods at destination. That is why banks use bills of lading as security in letters of credit.',
        ],
      },
      {
        heading: 'Reading the boxes',
        paragraphs: [
          'At the top you will find the shipper, the consignee and the notify party, the company to be told when the ship arrives. Then come the vessel and voyage number, the port of loading and the port of discharge, and sometimes a place of receipt and a place of delivery if the carrier also arranges inland transport.',
          'The cargo section lists marks and numbers, container and seal numbers, the number of packages, a description of the goods and the gross weight. Wording such as “said to contain” or “shipper’s load, stow and count” tells you the carrier never saw inside the sealed box. Look also for the freight terms, prepaid or collect, and the number of originals issued, usually three.',
          'Finally, check the date and the remarks. A “shipped on board” date proves when the goods were loaded, which matters under many sales contracts. A clean bill carries no remarks about damage; a claused bill notes problems such as torn bags or dented cartons, and banks will often refuse it. Electronic bills of lading, legally recognised in a growing number of countries, are slowly replacing paper.',
        ],
      },
    ],
  },
  '1683321486_7f7020f684': {
    topic: 'Ports',
    lede: 'Europe’s largest port stretches for more than 40 kilometres from the city centre to the North Sea.',
    hero: { motif: 'port', mood: 'dawn', alt: 'Container cranes at a North Sea terminal at dawn' },
    inline: {
      motif: 'barge',
      alt: 'A container barge on a river with a windmill on the bank',
      caption: 'Barges carry a large share of Rotterdam’s containers inland along the Rhine.',
    },
    facts: [
      'Europe’s busiest port by tonnage and by containers.',
      'The world’s busiest port from 1962 until 2004.',
      'Maasvlakte 2 was built on land reclaimed from the sea.',
    ],
    sections: [
      {
        paragraphs: [
          'Rotterdam sits where the Rhine and the Meuse meet the North Sea, giving it a waterway straight into the industrial heart of Germany. That geography made it the largest port in Europe, and from 1962 until 2004 it was the busiest port in the world.',
        ],
      },
      {
        heading: 'A port that moved to the sea',
        paragraphs: [
          'As ships grew, the port moved west, away from the old city docks. The Europoort and Maasvlakte areas were built in the 1960s and 1970s, and Maasvlakte 2, reclaimed from the sea and opened in 2013, added deep-water terminals where the largest container ships can berth at any tide.',
          'Rotterdam was also a pioneer of automation: the ECT Delta terminal, opened in 1993, was the first container terminal to use driverless vehicles and automated stacking cranes. Today the port handles more than 13 million TEU and over 400 million tonnes of cargo a year, including crude oil, chemicals, coal and grain.',
        ],
      },
      {
        heading: 'Gateway to the hinterland',
        paragraphs: [
          'What makes Rotterdam a gateway is what happens after the ship leaves. Containers continue by barge up the Rhine to Duisburg and Basel, by train on the dedicated Betuweroute freight line to the German border, or by lorry across the motorway network. Many of the goods landed here are consumed hundreds of kilometres away.',
          'The port is also preparing for a new energy era, with plans for hydrogen import terminals, carbon capture and storage under the North Sea, and shore power so that ships at berth can switch off their engines.',
        ],
      },
    ],
  },
  '1683321484_540a13d538': {
    topic: 'Containers',
    lede: 'The humble unit behind every port ranking and ship size is simply a box twenty feet long.',
    hero: { motif: 'containership', alt: 'A container ship stacked high with coloured boxes' },
    inline: {
      motif: 'yard',
      alt: 'Rows of 20-foot and 40-foot containers in a yard',
      caption: 'A 40-foot box counts as two TEU.',
    },
    facts: [
      'A 20-foot box is 6.06 m long, 2.44 m wide and 2.59 m high.',
      'A 40-foot box is one FEU, or two TEU.',
      'The largest container ships carry over 24,000 TEU.',
    ],
    sections: [
      {
        paragraphs: [
          'The twenty-foot equivalent unit, or TEU, is shipping’s basic measure of capacity. One TEU is one standard 20-foot container; a 40-foot box counts as two. Port throughput, ship size and freight rates are all quoted in it.',
        ],
      },
      {
        heading: 'The standard box',
        paragraphs: [
          'The dimensions are set by ISO 668. A 20-foot container measures about 6.06 metres long, 2.44 metres wide and 2.59 metres high, the familiar eight feet six inches. It weighs around two tonnes empty and may be loaded to a maximum gross mass of 30,480 kg. A 40-foot box is 12.19 metres long and is often called an FEU, a forty-foot equivalent unit.',
          'Not every box is the same height. The high cube, at nine feet six inches, has become the most common box in many trades because it fits more light cargo. There are also 45-foot boxes, open tops, flat racks and refrigerated containers, all still counted in TEU.',
        ],
      },
      {
        heading: 'A useful but rough measure',
        paragraphs: [
          'Ship capacity has grown enormously. Malcom McLean’s first container voyage in 1956 carried just 58 boxes; ships built since 2023 can carry more than 24,000 TEU. But the nominal figure is a slot count. A ship full of heavy cargo runs out of weight capacity long before every slot is filled, so lines also quote how many boxes of 14 tonnes each a ship can carry.',
          'The TEU says nothing about what is inside a box or how heavy it is, so a port handling many empty containers can post impressive numbers. It remains popular because it is simple, comparable and easy to count.',
        ],
      },
    ],
  },
  '1683321482_f96639fe4b': {
    topic: 'Ships',
    lede: 'Iron ore, coal and grain travel loose in the holds of the workhorses of the sea.',
    hero: { motif: 'bulk', alt: 'A bulk carrier with deck cranes and hatch covers' },
    inline: {
      motif: 'bulk',
      mood: 'golden',
      alt: 'A bulk carrier at sea in golden light',
      caption: 'Geared bulk carriers have their own cranes for ports without shore equipment.',
    },
    facts: [
      'Capesize ships are named for rounding the Cape of Good Hope and Cape Horn.',
      'Valemax ore carriers exceed 400,000 tonnes deadweight.',
      'Loose cargo is governed by the IMSBC Code.',
    ],
    sections: [
      {
        paragraphs: [
          'Bulk carriers carry cargo that is poured, not packed. Iron ore, coal and grain, the so-called major bulks, make up most of their trade, followed by bauxite, fertilisers, cement, sugar and steel products. Measured by weight, dry bulk is the largest sector of world shipping.',
        ],
      },
      {
        heading: 'From Handysize to Valemax',
        paragraphs: [
          'The fleet is divided by size. Handysize ships of 15,000 to 40,000 tonnes deadweight reach small ports and usually carry their own cranes. Supramax and Ultramax ships are larger geared workhorses. Panamax bulkers were designed around the old Panama Canal locks, while Capesize ships, typically around 180,000 tonnes, were too large for the Panama Canal and, fully laden, for Suez, so they sailed around the capes, which gave them their name.',
          'At the top are very large ore carriers such as the Valemax class, which carry about 400,000 tonnes of Brazilian iron ore to China in a single voyage.',
        ],
      },
      {
        heading: 'Loading and risks',
        paragraphs: [
          'Bulk terminals are built for speed. Shiploaders at major export ports can pour thousands of tonnes an hour into the holds, and grab cranes or continuous unloaders empty them at the other end. The ship’s officers follow a loading sequence so that the hull is never bent or twisted beyond its limits.',
          'Loose cargo brings its own dangers. Some ores and concentrates can liquefy when their moisture content is too high, turning solid cargo into slurry that shifts and can capsize a ship. Coal can heat up and give off flammable gas. The International Maritime Solid Bulk Cargoes Code sets the tests and precautions for each cargo.',
        ],
      },
    ],
  },
  '1683321481_51ee1f800d': {
    topic: 'Ships',
    lede: 'The biggest ships ever built were tankers, and their cargo still powers much of the world.',
    hero: { motif: 'tanker', alt: 'A crude oil tanker sailing low in the water' },
    inline: {
      motif: 'tanker',
      mood: 'dusk',
      alt: 'An oil tanker at dusk',
      caption: 'A VLCC carries about two million barrels of crude oil.',
    },
    facts: [
      'A VLCC carries about two million barrels of crude.',
      'New tankers have required double hulls since the 1990s.',
      'The longest ship ever built, Seawise Giant, was a tanker.',
    ],
    sections: [
      {
        paragraphs: [
          'Tankers carry liquids in bulk: crude oil from producing regions to refineries, and refined products such as petrol, diesel and jet fuel from refineries to consumers. Close relatives carry chemicals, vegetable oils and liquefied gases.',
        ],
      },
      {
        heading: 'Sizes and trades',
        paragraphs: [
          'Crude tankers are classed by size. Aframax ships of around 80,000 to 120,000 tonnes deadweight serve regional trades; Suezmax ships are the largest that can transit the Suez Canal fully laden. Very large crude carriers, VLCCs, of 200,000 to 320,000 tonnes carry about two million barrels each on long hauls from the Gulf to Asia. The longest ship ever built, the ultra large crude carrier Seawise Giant, measured 458 metres.',
          'Product tankers are smaller and often have coated tanks so they can switch between cargoes. Much of this traffic passes through chokepoints such as the Strait of Hormuz, through which about a fifth of the world’s oil consumption flows.',
        ],
      },
      {
        heading: 'Safety first',
        paragraphs: [
          'Oil spills shaped the modern tanker. After the Exxon Valdez spilled crude into Alaska’s Prince William Sound in 1989, the United States passed the Oil Pollution Act of 1990, and the MARPOL convention was amended to require double hulls on new tankers. Single-hull tankers were phased out in the following years.',
          'Tankers also guard against explosion. Inert gas systems fill the space above the cargo with low-oxygen gas so that vapours cannot ignite, and crude oil washing uses the cargo itself to clean the tanks during discharge.',
        ],
      },
    ],
  },
  '1683321479_7e79c86860': {
    topic: 'Containers',
    lede: 'A refrigerated container is a small, self-powered cold store that travels from farm to shop.',
    hero: { motif: 'containership', mood: 'day', alt: 'A container ship carrying refrigerated boxes' },
    inline: {
      motif: 'yard',
      alt: 'Reefer containers in a terminal yard',
      caption: 'In the yard, reefers are plugged into power racks while they wait.',
    },
    facts: [
      'Bananas travel green at about 13 °C.',
      'Super-freezer boxes reach −60 °C for sashimi-grade tuna.',
      'A reefer keeps cargo cold; it is not designed to cool it down.',
    ],
    sections: [
      {
        paragraphs: [
          'Reefers, refrigerated containers, carry everything from bananas and avocados to frozen fish, meat, flowers and vaccines. Each box has its own refrigeration unit built into one end, powered by electricity from the ship, the terminal or a generator on the truck.',
        ],
      },
      {
        heading: 'How the cold travels',
        paragraphs: [
          'Cold air is blown from the unit along a grooved T-bar floor and rises up through the cargo before returning to the unit. That is why cargo must be stowed to let air flow, never above the red load line and never blocking the floor. Set temperatures range from about −30 °C for frozen goods to well above zero for chilled fruit; super-freezer units reach −60 °C for tuna.',
          'Fruit is alive and keeps breathing during the voyage. Bananas are shipped green at around 13 °C, cold enough to slow ripening but warm enough to avoid chilling injury. Controlled-atmosphere reefers go further, lowering oxygen and raising carbon dioxide to put the fruit almost to sleep.',
        ],
      },
      {
        heading: 'An unbroken chain',
        paragraphs: [
          'A reefer is designed to hold a temperature, not to cool warm cargo quickly, so products must be pre-cooled before loading. Before each trip the unit gets a pre-trip inspection, and during the voyage data loggers record the temperature. Many boxes now report their readings by satellite or mobile network.',
          'The cold chain is only as strong as its weakest link. A few hours unplugged on a hot quay can ruin a cargo, which is why terminals and modern ships have hundreds or even more than a thousand reefer sockets, and why crews check every box on board at least once a day.',
        ],
      },
    ],
  },
  '1683321477_7b8227c1cb': {
    topic: 'Routes',
    lede: 'Between Sumatra and the Malay Peninsula runs one of the busiest and narrowest shipping lanes on Earth.',
    hero: { motif: 'containership', alt: 'A container ship sailing along a green coast' },
    inline: {
      motif: 'tanker',
      alt: 'A tanker at sea',
      caption: 'Tankers too deep for the strait take the Lombok Strait instead.',
    },
    facts: [
      'About 800 km long.',
      'Only about 2.8 km wide at the Phillip Channel near Singapore.',
      'Tens of thousands of ships pass every year.',
    ],
    sections: [
      {
        paragraphs: [
          'The Strait of Malacca links the Indian Ocean with the South China Sea. It is the shortest sea route between the Middle East, India and Europe on one side and China, Japan and Korea on the other, and a large share of world trade passes along it.',
        ],
      },
      {
        heading: 'A narrow passage',
        paragraphs: [
          'The strait is about 800 kilometres long. At its southern end, in the Singapore Strait, the Phillip Channel narrows to about 2.8 kilometres, and shallow patches limit the draught of the ships that can pass. The largest ship able to transit is called Malaccamax, with a draught of around 20 metres.',
          'Tens of thousands of ships use the strait every year, from tiny fishing boats to the biggest container ships and tankers. A traffic separation scheme keeps opposing streams apart, and a mandatory reporting system lets coastal authorities follow every large ship.',
        ],
      },
      {
        heading: 'A strategic chokepoint',
        paragraphs: [
          'Alongside the Strait of Hormuz, Malacca is one of the two largest oil chokepoints in the world, carrying much of the crude bound for China, Japan and Korea. Chinese leaders have spoken of a “Malacca dilemma”: dependence on a passage that others could close.',
          'There are alternatives, but all are longer. Very large crude carriers too deep for Malacca sail through the Lombok and Makassar straits in Indonesia, and a canal across Thailand’s Kra Isthmus has been proposed for more than a century. Piracy, once a serious problem here, fell sharply after Indonesia, Malaysia and Singapore began coordinated patrols in 2004.',
        ],
      },
    ],
  },
  '1683321476_8523405a9c': {
    topic: 'Trade',
    lede: 'Three letters in a sales contract decide who pays for what, and when the risk moves from seller to buyer.',
    hero: { motif: 'port', mood: 'golden', alt: 'Cranes loading a ship in golden light' },
    inline: {
      motif: 'containership',
      alt: 'A container ship leaving port',
      caption: 'Under FOB, risk passes once the goods are on board the ship.',
    },
    facts: [
      'Published by the International Chamber of Commerce since 1936.',
      'Incoterms 2020 contains eleven rules.',
      'Incoterms do not decide who owns the goods.',
    ],
    sections: [
      {
        paragraphs: [
          'Incoterms are standard trade terms published by the International Chamber of Commerce. Written into a sales contract as, for example, “FOB Shanghai” or “DAP Rotterdam”, they define which tasks, costs and risks belong to the seller and which to the buyer.',
        ],
      },
      {
        heading: 'The eleven rules',
        paragraphs: [
          'The current edition, Incoterms 2020, has eleven rules. Seven can be used for any mode of transport: EXW, FCA, CPT, CIP, DAP, DPU and DDP. Four are for sea and inland waterway only: FAS, FOB, CFR and CIF. They run from EXW, Ex Works, where the buyer collects the goods from the seller’s premises and does almost everything, to DDP, Delivered Duty Paid, where the seller delivers to the buyer’s door and even pays the import duties.',
          'The trickiest are the C rules. Under CFR, CIF, CPT and CIP the seller pays the freight to the destination, but the risk passes to the buyer much earlier, when the goods are handed to the carrier or loaded on board. A ship that sinks mid-ocean under CIF terms is the buyer’s loss, which is why CIF and CIP also require the seller to buy insurance for the buyer.',
        ],
      },
      {
        heading: 'Common mistakes',
        paragraphs: [
          'FOB, Free On Board, is probably the best-known term, yet for containers it is often the wrong one. A container is handed over at the terminal gate days before it is lifted on board, so the ICC recommends FCA, Free Carrier, for container shipments.',
          'Incoterms also have limits. They do not say when ownership of the goods passes, how or when the buyer pays, or what happens if the contract is broken. Those questions belong in the rest of the contract and in the law that governs it.',
        ],
      },
    ],
  },
  '1683321474_6a9b95044d': {
    topic: 'Ships',
    lede: 'Floating multi-storey car parks that carry thousands of vehicles, tractors and trucks across the oceans.',
    hero: { motif: 'carCarrier', alt: 'A tall, boxy car carrier at sea' },
    inline: {
      motif: 'carCarrier',
      mood: 'dusk',
      alt: 'A car carrier at dusk',
      caption: 'Cars drive on and off over a massive stern ramp.',
    },
    facts: [
      'Capacity is measured in car equivalent units (CEU).',
      'One CEU is based on a 1966 Toyota Corona.',
      'The largest car carriers take more than 9,000 cars.',
    ],
    sections: [
      {
        paragraphs: [
          'Ro-ro stands for roll-on/roll-off. Instead of being lifted by cranes, the cargo drives or is towed aboard over ramps. Ro-ro ships range from short-sea ferries carrying lorries and passengers to the huge pure car and truck carriers that move new vehicles between continents.',
        ],
      },
      {
        heading: 'Inside a car carrier',
        paragraphs: [
          'A car carrier looks like a floating block of flats. Inside are up to a dozen or more decks, some of them hoistable so that the space can be adapted for taller trucks, buses and farm machinery. Capacity is measured in car equivalent units, based on the size of a 1966 Toyota Corona; the largest ships built in recent years take more than 9,000.',
          'Loading is a carefully choreographed drive. Teams of drivers take each car up internal ramps to its deck, park it a hand’s width from the next one and lash it down, then return to the quay by minibus for the next. Heavy and oversized “high and heavy” cargo, from excavators to yachts on trailers, uses the stern ramp and the strongest lower decks.',
        ],
      },
      {
        heading: 'Lessons learned',
        paragraphs: [
          'Long open vehicle decks make ro-ro ships efficient but vulnerable: a little water sloshing across a car deck can quickly destroy stability. The capsizing of the Herald of Free Enterprise at Zeebrugge in 1987, which sailed with its bow doors open, and the loss of the Estonia in the Baltic in 1994 led to major changes in ferry safety rules.',
          'Fire is the other great danger, because a fire among hundreds of vehicles full of fuel or batteries is very hard to fight. The Felicity Ace burned and sank in the Atlantic in 2022 with around 4,000 cars aboard. Newer ships have better detection, fire-resistant decks and fixed extinguishing systems.',
        ],
      },
    ],
  },
  '1683321472_365931300e': {
    topic: 'People',
    lede: 'Twenty-odd people run a ship longer than three football pitches, far from home for months at a time.',
    hero: { motif: 'containership', mood: 'dusk', alt: 'A container ship at sea under a dusk sky' },
    inline: {
      motif: 'containership',
      mood: 'dawn',
      alt: 'A container ship at dawn',
      caption: 'The 04 to 08 watch belongs to the chief officer.',
    },
    facts: [
      'About 1.9 million seafarers keep world trade moving.',
      'Officers stand four hours on, eight hours off.',
      'The Day of the Seafarer is 25 June.',
    ],
    sections: [
      {
        paragraphs: [
          'Even the largest container ships have a crew of only about twenty to twenty-five. The master is in overall command. Deck officers navigate and manage the cargo, engineers keep the machinery running, and ratings, cooks and cadets make up the rest. Worldwide, about 1.9 million seafarers keep trade moving.',
        ],
      },
      {
        heading: 'Around the clock',
        paragraphs: [
          'A ship never sleeps, so the work is organised in watches. The classic pattern is four hours on and eight hours off: the second officer takes the watches from midnight to four, the chief officer from four to eight, and the third officer from eight to twelve, repeating each afternoon and evening.',
          'Between watches there is maintenance, paperwork and regular drills. Every crew member takes part in an abandon-ship drill and a fire drill at least once a month, so that in an emergency everyone knows their station without thinking.',
        ],
      },
      {
        heading: 'A home at sea',
        paragraphs: [
          'Contracts typically last four to nine months, and the Maritime Labour Convention limits continuous service to eleven months. The same convention sets minimum hours of rest, standards for cabins and food, and the right to be sent home. Many seafarers come from the Philippines, India, China, Indonesia and Eastern Europe.',
          'Port calls are short, often less than a day, so shore leave is rare. Satellite internet has transformed life on board, letting crews call their families, but it has also made ships quieter, as people retreat to their cabins. Many ships encourage shared meals, films and barbecues on deck to keep the crew a team.',
        ],
      },
    ],
  },
  '1683321471_b4a5e394ff': {
    topic: 'Air',
    lede: 'Less than one percent of world trade by weight travels by air, but about a third of it by value.',
    hero: { motif: 'plane', alt: 'A cargo aircraft flying above the clouds' },
    inline: {
      motif: 'plane',
      mood: 'golden',
      alt: 'A freighter aircraft in golden evening light',
      caption: 'About half of all air freight travels in the holds of passenger flights.',
    },
    facts: [
      'A Boeing 747-8 freighter carries about 130 tonnes.',
      'Volumetric weight: one cubic metre counts as 167 kg.',
      'Hong Kong is one of the world’s busiest cargo airports.',
    ],
    sections: [
      {
        paragraphs: [
          'Air cargo is the express lane of trade. It carries what is urgent, valuable or perishable: smartphones and semiconductors, medicines and vaccines, fresh fish and flowers, spare parts for a stranded factory, and a growing flood of online orders.',
        ],
      },
      {
        heading: 'Bellies and freighters',
        paragraphs: [
          'Roughly half of all air freight travels in the lower holds of passenger aircraft, known as belly cargo. The rest flies in dedicated freighters such as the Boeing 777F and 747-8F, which can carry more than 100 tonnes and have nose or side doors for large loads. Outsized cargo, such as turbines or helicopters, once flew in the giant Antonov An-225, destroyed in 2022.',
          'Cargo is packed into unit load devices: lightweight containers and pallets shaped to fit the curve of the fuselage. Two LD3 containers sit side by side in the hold of a wide-body airliner.',
        ],
      },
      {
        heading: 'Paying for space',
        paragraphs: [
          'Because an aircraft fills up by volume as well as by weight, airlines charge by chargeable weight: the greater of the actual weight and the volumetric weight. The common industry rule counts each cubic metre as 167 kilograms, so a bulky box of pillows may cost as much as a small crate of machine parts.',
          'Each shipment travels under an air waybill with an eleven-digit number whose first three digits identify the airline. Giant hubs such as Hong Kong, Memphis, the home of FedEx, and Anchorage, a refuelling stop on trans-Pacific routes, sort and transfer cargo around the clock.',
        ],
      },
    ],
  },
  '1683321469_c43a24a7d8': {
    topic: 'Rail',
    lede: 'Freight trains now link Chinese factories with European warehouses in little more than two weeks.',
    hero: { motif: 'train', alt: 'A container train crossing a bridge over water' },
    inline: {
      motif: 'train',
      mood: 'dusk',
      alt: 'A container train on a viaduct at dusk',
      caption: 'Containers are swapped onto new wagons where the track gauge changes.',
    },
    facts: [
      'The first regular China–Europe service ran from Chongqing to Duisburg in 2011.',
      'Russia and Kazakhstan use 1,520 mm track; China and Europe use 1,435 mm.',
      'The Trans-Siberian Railway is 9,289 km long.',
    ],
    sections: [
      {
        paragraphs: [
          'Between the slow, cheap ship and the fast, expensive aircraft sits the train. Since 2011, when the first regular service ran from Chongqing to Duisburg, container trains have linked China and Europe across the Eurasian landmass, taking roughly two to three weeks, about half the time of the sea route.',
        ],
      },
      {
        heading: 'Changing gauge',
        paragraphs: [
          'The main obstacle is the track itself. China and most of Europe use standard gauge, 1,435 mm between the rails, while Kazakhstan, Russia and Belarus use the wider 1,520 mm gauge. At border stations such as Dostyk and Khorgos on the China–Kazakhstan frontier, and Brest and Małaszewicze on the Belarus–Poland border, cranes lift every container onto new wagons.',
          'The Trans-Siberian Railway, 9,289 km from Moscow to Vladivostok, has long carried freight between Asia and Europe. Since 2022 a growing number of shippers have turned to the Middle Corridor, which crosses Kazakhstan, takes a ferry over the Caspian Sea and continues through Azerbaijan, Georgia and Turkey.',
        ],
      },
      {
        heading: 'Land bridges elsewhere',
        paragraphs: [
          'In Istanbul the Marmaray tunnel, opened in 2013, carries trains beneath the Bosporus: the first fixed rail link between Europe and Asia, where trains once had to cross by ferry.',
          'In North America the idea of a land bridge is older. Since the 1980s, long double-stack container trains have carried Asian imports from the ports of Los Angeles and Long Beach to Chicago and beyond, crossing the continent in a few days and competing with ships sailing through the Panama Canal.',
        ],
      },
    ],
  },
  '1683321468_d201d17cdb': {
    topic: 'Delivery',
    lede: 'The final few kilometres from depot to doorstep are the most expensive part of a parcel’s journey.',
    hero: { motif: 'van', alt: 'A delivery van on a city street with parcels on the pavement' },
    inline: {
      motif: 'warehouse',
      alt: 'A distribution centre with loading docks',
      caption: 'Parcels are sorted overnight at delivery stations on the edge of town.',
    },
    facts: [
      'The last mile is often estimated at 40 to 50 percent of delivery cost.',
      'Failed deliveries are one of the biggest hidden costs.',
      'Parcel lockers let one stop serve dozens of customers.',
    ],
    sections: [
      {
        paragraphs: [
          'A parcel may cross an ocean for less than the cost of its final few kilometres. The last mile, from the local depot to the customer’s door, is often estimated to account for 40 to 50 percent of the total cost of delivery, because it is the one leg that cannot be consolidated into big loads.',
        ],
      },
      {
        heading: 'From sorting hall to van',
        paragraphs: [
          'Parcels arrive overnight at delivery stations on the edge of town, where scanners and conveyors sort them by route. Software then solves a version of the classic travelling salesman problem, ordering a hundred or more stops to minimise distance, time and fuel. UPS famously plans its American routes to avoid most left turns, which cuts waiting time at junctions and saves millions of litres of fuel.',
          'The costliest moment is a failed delivery: nobody home, no safe place, a second attempt tomorrow. Time-slot notifications, photos as proof of delivery and instructions such as “leave with neighbour” all exist to avoid that second trip.',
        ],
      },
      {
        heading: 'New ideas for crowded cities',
        paragraphs: [
          'Parcel lockers and pick-up points in shops turn many deliveries into one stop, which is why they have spread so quickly in Europe. In dense city centres, micro-hubs and electric cargo bikes are replacing vans for the final stretch, avoiding traffic and parking problems.',
          'Electric vans are becoming common on urban rounds, where short, predictable distances suit batteries well. Drones and sidewalk robots are being tested, but for now most parcels still reach their owners in the arms of a courier.',
        ],
      },
    ],
  },
  '1683321466_bb3461056d': {
    topic: 'Trade',
    lede: 'Before imported goods can go on sale, customs needs to know what they are, where they come from and what they are worth.',
    hero: { motif: 'port', alt: 'A container terminal with cranes and stacked boxes' },
    inline: {
      motif: 'yard',
      alt: 'Containers waiting in a yard for release',
      caption: 'Boxes selected for inspection are moved to a separate area of the terminal.',
    },
    facts: [
      'The Harmonized System classifies goods with a six-digit code.',
      'Most customs values start from the price actually paid.',
      'Trusted traders can become Authorised Economic Operators.',
    ],
    sections: [
      {
        paragraphs: [
          'Every shipment that crosses a border must be declared to customs. The declaration answers three questions: what are the goods, where do they come from, and what are they worth. The answers decide how much duty and tax is due and whether any restrictions apply.',
        ],
      },
      {
        heading: 'Classify, value, prove origin',
        paragraphs: [
          'Goods are classified under the Harmonized System, maintained by the World Customs Organization and used by more than 200 economies. Its six-digit codes are extended by each country, to eight digits in the EU’s Combined Nomenclature and ten in the United States tariff. Choosing the right code is the single most important step, because it sets the duty rate.',
          'The value is normally the transaction value, the price actually paid, adjusted for items such as freight and insurance; the EU adds costs up to its border, while the United States values goods without international freight. Origin decides whether a lower rate applies under a free trade agreement, but only if the importer can prove that the goods meet the agreement’s rules of origin.',
        ],
      },
      {
        heading: 'Before and after arrival',
        paragraphs: [
          'Security filings now start before the ship even sails. The United States requires an Importer Security Filing at least 24 hours before a container is loaded abroad, and the EU’s ICS2 system asks for safety data in advance as well. Customs risk systems use this data to select boxes for scanning or physical inspection.',
          'After arrival, a customs broker usually lodges the import declaration, the duties and import VAT are paid or deferred, and the goods are released. Companies with a strong compliance record can become Authorised Economic Operators, earning fewer inspections and faster clearance. Goods can also wait under customs control in bonded warehouses, paying duty only when they leave for the local market.',
        ],
      },
    ],
  },
  '1683321464_217dac59ed': {
    topic: 'Navigation',
    lede: 'The shortest route across an ocean is rarely the best one. Ships steer by the forecast.',
    hero: { motif: 'containership', mood: 'storm', alt: 'A container ship under a stormy sky' },
    inline: {
      motif: 'containership',
      mood: 'storm',
      alt: 'A ship sailing through grey, heavy seas',
      caption: 'Avoiding the worst seas protects the cargo as well as the ship.',
    },
    facts: [
      'The Beaufort wind scale dates from 1805.',
      'Parametric rolling can cause sudden, violent rolls.',
      'Ocean currents can add or subtract several knots.',
    ],
    sections: [
      {
        paragraphs: [
          'On a globe, the shortest path between two ports is a great circle. On the real ocean that line may run straight through a winter gale. Weather routing chooses a track that balances distance against wind, waves and currents, to arrive safely, on time and with the least fuel.',
        ],
      },
      {
        heading: 'From pilot charts to forecasts',
        paragraphs: [
          'The idea is old. In the 1840s and 1850s the American naval officer Matthew Fontaine Maury compiled thousands of ships’ logs into charts of prevailing winds and currents, and sailing ships using them cut weeks off long voyages. Today routing services combine global weather models, wave forecasts and the ship’s own performance data to recommend a route and speed, updated several times a day.',
          'Currents matter too. Riding the Gulf Stream or the Kuroshio can add several knots of free speed, while fighting them wastes fuel. On a long crossing, a well-chosen track can save a day or more.',
        ],
      },
      {
        heading: 'Why the cargo cares',
        paragraphs: [
          'Heavy weather is dangerous for container ships in particular. In certain combinations of wave length, speed and heading, a ship can suffer parametric rolling, building up huge rolls in a few minutes. In 1998 the APL China lost hundreds of containers overboard in a North Pacific typhoon, and the case is still studied by naval architects.',
          'Modern routing also supports slow steaming and just-in-time arrival: if the berth will not be free until Thursday, there is no point racing across the ocean to wait at anchor. Sailing slower through calmer water saves fuel, cuts emissions and spares the crew a rough ride.',
        ],
      },
    ],
  },
  '1683321462_460aef1595': {
    topic: 'Routes',
    lede: 'As the Arctic ice retreats, a sea lane along Russia’s northern coast offers a shortcut between Europe and Asia.',
    hero: { motif: 'ice', mood: 'arctic', alt: 'A red-hulled ship sailing through broken sea ice' },
    inline: {
      motif: 'ice',
      mood: 'arctic',
      alt: 'Ice floes on a calm Arctic sea',
      caption: 'Even in summer, ships may meet drifting ice along the route.',
    },
    facts: [
      'Roughly a third shorter than Suez between northern Europe and north-east Asia.',
      'First sailed end to end by the Vega in 1878–79.',
      'The IMO Polar Code took effect in 2017.',
    ],
    sections: [
      {
        paragraphs: [
          'The Northern Sea Route runs along Russia’s Arctic coast from the Kara Sea to the Bering Strait. For a voyage between northern Europe and north-east Asia it is roughly a third shorter than the route through the Suez Canal, which is why shipping lines have watched it closely as the summer sea ice shrinks.',
        ],
      },
      {
        heading: 'A route long dreamed of',
        paragraphs: [
          'Explorers searched for a north-east passage for centuries. The Swedish-Finnish explorer Adolf Erik Nordenskiöld finally sailed it from end to end in the Vega in 1878–79, although he had to spend the winter frozen in near the Bering Strait. In the Soviet era the route became a domestic supply line, kept open by a fleet of icebreakers, including the world’s only nuclear-powered ones.',
          'Today most traffic serves Arctic projects rather than passing through. Ice-class tankers carry liquefied natural gas from the Yamal peninsula; in 2017 the LNG carrier Christophe de Margerie became the first merchant ship to sail the route without an icebreaker escort.',
        ],
      },
      {
        heading: 'Shortcut with strings attached',
        paragraphs: [
          'The season is short, roughly July to November, and even then drifting ice, fog and shallow straits slow ships down. Search and rescue stations and repair yards are few and far apart, insurance is expensive, and ships need ice-strengthened hulls and a permit from the Russian authorities.',
          'Since 2017 the IMO Polar Code has set rules for ship design, equipment and crew training in polar waters. Politics matters too: since 2022 few Western operators have used the route. For now the Northern Sea Route remains a niche, but climate change and new ice-class ships mean it will keep growing in importance.',
        ],
      },
    ],
  },
  '1683321461_a710b10aeb': {
    topic: 'Equipment',
    lede: 'Taller than a twenty-storey building, ship-to-shore cranes lift a container every two minutes, day and night.',
    hero: { motif: 'port', alt: 'A row of ship-to-shore gantry cranes at a quay' },
    inline: {
      motif: 'port',
      mood: 'dusk',
      alt: 'Quay cranes silhouetted at dusk',
      caption: 'New cranes arrive fully assembled on heavy-lift ships.',
    },
    facts: [
      'The first dedicated container crane worked at Alameda, California, in 1959.',
      'The largest cranes reach across ships 24 or more containers wide.',
      'A spreader can lift two 20-foot boxes at once.',
    ],
    sections: [
      {
        paragraphs: [
          'The ship-to-shore gantry crane is the symbol of the container port. It runs on rails along the quay, reaches out across the ship on a long boom and lifts boxes between the vessel and the terminal at a steady rhythm of 25 to 35 moves an hour.',
        ],
      },
      {
        heading: 'Anatomy of a giant',
        paragraphs: [
          'A trolley runs along the boom carrying the spreader, the steel frame that locks onto a container’s four corner castings with rotating twistlocks. Many spreaders can lift two 20-foot boxes at once, and tandem models handle two 40-foot boxes side by side. The operator sits in a glass cab under the trolley, looking straight down 40 metres or more, although at modern terminals many cranes are now run remotely from an office.',
          'Cranes have grown with the ships. The first purpose-built container crane, the Portainer, started work for Matson at Alameda, California, in 1959. Today the largest cranes have an outreach of around 70 metres, enough for ships 24 or more containers wide, and lift heights of over 50 metres above the quay.',
        ],
      },
      {
        heading: 'The cranes behind the cranes',
        paragraphs: [
          'A quay crane is only as fast as the yard behind it. Straddle carriers, terminal tractors or automated guided vehicles shuttle boxes between the quay and the stacks, where rubber-tyred or rail-mounted gantry cranes pile them up to six high.',
          'Most of the world’s quay cranes are built by a single Chinese company, ZPMC, and they are delivered fully assembled on purpose-built heavy-lift ships, standing upright on deck like a forest of steel, before being rolled ashore onto their rails.',
        ],
      },
    ],
  },
  '1683321459_8a4ef1d842': {
    topic: 'Safety',
    lede: 'Fireworks, batteries, acids and gases all travel by sea. A global code keeps them apart and under control.',
    hero: { motif: 'containership', alt: 'A container ship carrying mixed cargo at sea' },
    inline: {
      motif: 'yard',
      alt: 'Placarded containers in a terminal',
      caption: 'Diamond-shaped placards show the hazard class of a container’s contents.',
    },
    facts: [
      'The IMDG Code has been mandatory since 2004.',
      'Dangerous goods fall into nine hazard classes.',
      'Each substance has a four-digit UN number.',
    ],
    sections: [
      {
        paragraphs: [
          'A significant share of the containers at sea carry something that could burn, explode, poison or corrode. Paint, perfume, lithium batteries, fertilisers and cleaning chemicals are all dangerous goods, and they move safely every day thanks to the International Maritime Dangerous Goods Code, mandatory under the SOLAS convention since 2004.',
        ],
      },
      {
        heading: 'Nine classes and a number',
        paragraphs: [
          'The code sorts dangerous goods into nine classes: explosives, gases, flammable liquids, flammable solids, oxidising substances and organic peroxides, toxic and infectious substances, radioactive material, corrosives, and miscellaneous goods, a class that includes lithium batteries. Each substance also has a four-digit UN number, such as UN 1203 for petrol or UN 3480 for lithium-ion batteries.',
          'Shippers must classify, pack, mark and label their goods, and declare them to the carrier. Containers carry diamond-shaped placards at least 250 mm across, so that dock workers and firefighters can see the hazard at a glance.',
        ],
      },
      {
        heading: 'Stowage and segregation',
        paragraphs: [
          'On board, the stowage planner follows a segregation table that says how far apart incompatible classes must be, from “away from” to “separated by a complete compartment or hold”. Some cargoes must travel on deck, where a leak or fire is easier to reach, and away from the crew’s living quarters.',
          'The greatest danger is cargo that is not declared at all. Misdeclared chemicals have been blamed for serious container ship fires, such as the Maersk Honam in 2018 and the X-Press Pearl off Sri Lanka in 2021. The 2020 explosion in the port of Beirut, caused by ammonium nitrate stored for years in a warehouse, showed what can happen ashore as well.',
        ],
      },
    ],
  },
  '1683321457_60cb45191a': {
    topic: 'History',
    lede: 'How a trucking entrepreneur from North Carolina and a steel box changed the shape of the world economy.',
    hero: { motif: 'yard', alt: 'Stacks of colourful shipping containers' },
    inline: {
      motif: 'containership',
      mood: 'golden',
      alt: 'An early container ship at sea',
      caption: 'The Ideal X, a converted wartime tanker, carried 58 containers on its first voyage.',
    },
    facts: [
      'The Ideal X sailed from Newark to Houston on 26 April 1956.',
      'The first transatlantic container service reached Rotterdam in May 1966.',
      'ISO container standards followed in the late 1960s.',
    ],
    sections: [
      {
        paragraphs: [
          'Before the container, cargo was loaded piece by piece: sacks, barrels, crates and bales, each lifted by hand or in a sling by gangs of dock workers. A ship could spend as long in port as at sea, and theft and damage were part of the business.',
        ],
      },
      {
        heading: 'The Ideal X',
        paragraphs: [
          'Malcom McLean, who had built one of the largest trucking companies in the United States, had a simple idea: lift the whole truck body onto the ship. On 26 April 1956 his converted tanker Ideal X sailed from Newark, New Jersey, to Houston, Texas, with 58 metal boxes on deck. By McLean’s reckoning, loading cost fell from about 5.86 dollars a ton for loose cargo to about 16 cents.',
          'Engineer Keith Tantlinger designed the boxes and the corner fittings and twistlocks that let them be lifted, stacked and locked together quickly. McLean’s company, later called Sea-Land, opened the first transatlantic container service in May 1966, when the Fairland arrived in Rotterdam.',
        ],
      },
      {
        heading: 'A standard for the world',
        paragraphs: [
          'For the container to work everywhere, every box had to fit every ship, crane, truck and train. After years of negotiation, the International Organization for Standardization agreed standard sizes and corner fittings in the late 1960s. The 20-foot box became the unit by which all others are counted.',
          'The consequences were enormous. Shipping costs collapsed, ports moved from city centres to vast new terminals, and dock work changed forever. Factories could now be placed wherever costs were lowest, because moving goods across the world had become cheap and reliable, laying the foundations of today’s global supply chains.',
        ],
      },
    ],
  },
  '1683321455_91349cdb76': {
    topic: 'Waterways',
    lede: 'Rivers and canals carry coal, grain and containers deep into Europe, quietly and with a fraction of the fuel.',
    hero: { motif: 'barge', alt: 'A container barge on a river with green banks' },
    inline: {
      motif: 'barge',
      mood: 'golden',
      alt: 'A river barge in evening light',
      caption: 'A single large barge can replace more than a hundred lorry loads.',
    },
    facts: [
      'The Rhine commission, founded in 1815, is the oldest international organisation still working.',
      'The Rhine–Main–Danube Canal links the North Sea with the Black Sea.',
      'Duisburg is Europe’s largest inland port.',
    ],
    sections: [
      {
        paragraphs: [
          'Europe is laced with navigable rivers and canals, and barges still carry a significant share of its freight. The Rhine is the busiest of them, navigable for large vessels over more than 800 kilometres from Basel to the North Sea.',
        ],
      },
      {
        heading: 'The Rhine and its rules',
        paragraphs: [
          'The river has been governed internationally for two centuries. The Central Commission for the Navigation of the Rhine was created by the Congress of Vienna in 1815, and the Mannheim Act of 1868 guaranteed free navigation for ships of all nations. Duisburg, where the Ruhr meets the Rhine, grew into the largest inland port in Europe.',
          'A large Rhine motor vessel can carry around 3,000 tonnes, as much as well over a hundred lorries, while using far less fuel per tonne. Container barges stack boxes up to four high, shuttling between Rotterdam, Antwerp and inland terminals.',
        ],
      },
      {
        heading: 'From sea to sea',
        paragraphs: [
          'Since 1992 the Rhine–Main–Danube Canal, 171 kilometres long, has linked the Rhine basin with the Danube, creating a continuous waterway of about 3,500 kilometres from the North Sea to the Black Sea. Other great arteries include the Seine, the Elbe and the canals of Belgium, the Netherlands and northern France.',
          'Water levels are the great uncertainty. In dry summers such as 2018 and 2022, the Rhine dropped so low at the Kaub gauge near the Middle Rhine gorge that barges could load only a fraction of their capacity, pushing up costs for industries that depend on the river.',
        ],
      },
    ],
  },
  '1683321452_293082ee92': {
    topic: 'Logistics',
    lede: 'Modern warehouses are less about storing goods and more about keeping them moving.',
    hero: { motif: 'warehouse', alt: 'A large distribution centre with loading docks' },
    inline: {
      motif: 'van',
      alt: 'A delivery van leaving for the city',
      caption: 'From the distribution centre, goods fan out to shops and homes.',
    },
    facts: [
      'A Euro pallet measures 1200 × 800 mm.',
      'Cross-docking moves goods from inbound to outbound with minimal storage.',
      'Amazon bought the warehouse robot maker Kiva Systems in 2012.',
    ],
    sections: [
      {
        paragraphs: [
          'A warehouse holds goods; a distribution centre moves them. Between ports and shops sit vast buildings, some covering the area of dozens of football pitches, where containers are emptied, goods are stored, orders are picked and shipments are sent on their way.',
        ],
      },
      {
        heading: 'Where and how',
        paragraphs: [
          'Location is everything. Distribution centres cluster near ports, motorway junctions and rail terminals, in regions such as Venlo in the Netherlands or the Inland Empire east of Los Angeles, from where millions of consumers can be reached within a day.',
          'Inside, goods mostly sit on pallets, such as the 1200 × 800 mm Euro pallet or the 48 × 40 inch pallet common in North America, in racks that may rise more than ten metres. A warehouse management system tracks every location. Fast-moving items are placed close to the dispatch area, and perishable goods follow first-expired, first-out rules.',
        ],
      },
      {
        heading: 'Speed and robots',
        paragraphs: [
          'Cross-docking goes further, moving goods straight from incoming trucks to outgoing ones with little or no storage at all. Retailers use it to keep shelves stocked without holding large inventories.',
          'Picking, walking the aisles to collect each order, is the most labour-intensive job in a warehouse. Goods-to-person systems reverse it: robots bring the shelves or bins to a picker at a fixed station. Amazon bought the robot maker Kiva Systems in 2012, and today hundreds of thousands of robots work in its buildings, alongside conveyors, sorters and people.',
        ],
      },
    ],
  },
  '1683321450_2735981d28': {
    topic: 'Environment',
    lede: 'Shipping emits about three percent of the world’s greenhouse gases. The race is on for fuels that emit far less.',
    hero: { motif: 'sailTanker', alt: 'A cargo ship fitted with tall rigid wing sails' },
    inline: {
      motif: 'containership',
      mood: 'day',
      alt: 'A container ship on a clear day',
      caption: 'The first methanol-fuelled container ship entered service in 2023.',
    },
    facts: [
      'The IMO aims for net-zero emissions by or around 2050.',
      'Laura Maersk, the first methanol container ship, was named in 2023.',
      'Shipping joined the EU emissions trading system in 2024.',
    ],
    sections: [
      {
        paragraphs: [
          'Ships are the most energy-efficient way to move goods over long distances, but there are so many of them, burning heavy fuel oil, that shipping accounts for roughly three percent of global greenhouse gas emissions. In 2023 the International Maritime Organization agreed to reach net-zero emissions by or around 2050, with checkpoints in 2030 and 2040.',
        ],
      },
      {
        heading: 'The candidate fuels',
        paragraphs: [
          'Liquefied natural gas already powers hundreds of ships. It cuts carbon dioxide by about a fifth and almost eliminates sulphur, but unburned methane escaping from engines erodes much of the climate benefit. Methanol is easier to handle and can be made from biomass or from captured carbon and green hydrogen; the feeder ship Laura Maersk became the first container ship to run on it in 2023.',
          'Ammonia contains no carbon at all and could be made with renewable electricity, but it is toxic and its combustion must be controlled to avoid nitrous oxide. Hydrogen itself is bulky to store at sea, so it is most promising for short routes. Biofuels can be used in existing engines today, but supplies are limited.',
        ],
      },
      {
        heading: 'Using less',
        paragraphs: [
          'The cleanest fuel is the one not burned. Slow steaming, better hull coatings and air lubrication, which blows a carpet of bubbles under the hull, all cut consumption. Wind is making a comeback: in 2023 the bulk carrier Pyxis Ocean sailed with two rigid WindWings sails, and rotor sails spin on a growing number of ships.',
          'Regulation is adding pressure. Shipping joined the EU emissions trading system in 2024, and the FuelEU Maritime rules from 2025 require ships calling at European ports to use steadily cleaner energy. On short routes, batteries already work: Norway’s electric car ferries have run on them since 2015.',
        ],
      },
    ],
  },
  '1683321448_82fa7358e7': {
    topic: 'Safety',
    lede: 'Piracy never vanished. Navies, shipping companies and crews have learned how to keep it at bay.',
    hero: { motif: 'containership', mood: 'golden', alt: 'A container ship sailing at speed' },
    inline: {
      motif: 'containership',
      mood: 'dusk',
      alt: 'A merchant ship in a calm sea at dusk',
      caption: 'Ships keep a close lookout in high-risk areas, day and night.',
    },
    facts: [
      'The IMB Piracy Reporting Centre opened in Kuala Lumpur in 1991.',
      'Somali piracy peaked around 2011.',
      'Best Management Practices guide ships through high-risk waters.',
    ],
    sections: [
      {
        paragraphs: [
          'Under the UN Convention on the Law of the Sea, piracy is an act of violence or robbery committed on the high seas; the same attack inside a country’s territorial waters is called armed robbery against ships. Both remain a real threat to seafarers in several parts of the world.',
        ],
      },
      {
        heading: 'The Somali years',
        paragraphs: [
          'In the late 2000s pirates from Somalia hijacked dozens of ships in the Gulf of Aden and the Indian Ocean, holding crews for ransom for months. Attacks attributed to Somali pirates peaked around 2011, when the International Maritime Bureau recorded more than two hundred.',
          'The response was international. The EU’s Operation Atalanta, launched in 2008, and other naval task forces patrolled the region, and ships followed a transit corridor through the Gulf of Aden. Shipping companies adopted Best Management Practices: higher speed, razor wire along the rails, fire hoses, a hardened safe room called a citadel, and, on many ships, armed guards. Successful hijackings fell to almost none.',
        ],
      },
      {
        heading: 'New hot spots',
        paragraphs: [
          'As Somali piracy faded, the Gulf of Guinea off West Africa became the world’s main hot spot, with gangs kidnapping crew members from ships far offshore. Stronger regional navies and international cooperation have reduced attacks there too, while the Singapore Strait still sees frequent petty thefts from passing ships.',
          'Since 1991 the International Maritime Bureau’s Piracy Reporting Centre in Kuala Lumpur has run a 24-hour service where masters can report attacks and receive warnings. Good reporting shows where danger lies and helps keep the world’s seafarers safe.',
        ],
      },
    ],
  },
  '1683321446_562c79e6d2': {
    topic: 'Technology',
    lede: 'Where is my box? Radio beacons, satellites and a stream of data messages can answer almost in real time.',
    hero: { motif: 'containership', alt: 'A container ship at sea under a clear sky' },
    inline: {
      motif: 'port',
      alt: 'A container being lifted from a ship',
      caption: 'Each lift and gate move creates a tracking event.',
    },
    facts: [
      'Container numbers follow ISO 6346 and end in a check digit.',
      'AIS transponders broadcast a ship’s position every few seconds at sea.',
      'Satellites pick up AIS signals far beyond the sight of land.',
    ],
    sections: [
      {
        paragraphs: [
          'A container can cross the world through a dozen hands: shipper, truck, terminal, ship, another terminal, train, warehouse. Each of them records what happens to it, and stitching those records together is what we call tracking.',
        ],
      },
      {
        heading: 'Reading a container number',
        paragraphs: [
          'Every box carries a unique number under ISO 6346, such as MSCU 123456 7. The first three letters are the owner code, registered with the Bureau International des Containers; the fourth letter is the category, U for freight containers; six digits form the serial number, and the last digit is a check digit calculated from all the others, so that a mistyped number can be spotted.',
          'Carriers and terminals report milestones against that number: empty box released, gate in at the terminal, loaded on board, discharged, gate out, empty returned. Shared industry standards, such as those of the Digital Container Shipping Association, make those events easier to exchange between companies.',
        ],
      },
      {
        heading: 'Following the ship',
        paragraphs: [
          'The ship itself is tracked by AIS, the Automatic Identification System. Ships on international voyages of 300 gross tonnage and above must carry a transponder that broadcasts identity, position, course and speed over VHF radio. Coastal stations and satellites pick up these signals, which is why anyone can watch ships move on a map online.',
          'For valuable or sensitive cargo, smart containers go further, with their own GPS and mobile or satellite modems reporting location, temperature, shock and door openings. Combining all this data helps predict arrival times, although during the disruption of 2021 barely a third of container ships arrived on schedule.',
        ],
      },
    ],
  },
  '1683321444_32647e432b': {
    topic: 'Reference',
    lede: 'Shipping has a language of its own. Here are the words you will meet most often, from A to L.',
    hero: { motif: 'port', mood: 'day', alt: 'A container terminal on a sunny day' },
    inline: {
      motif: 'containership',
      alt: 'A container ship with a deep draught',
      caption: 'Draught, deadweight and freeboard all describe how a ship sits in the water.',
    },
    facts: [
      'Deadweight is what a ship can carry; gross tonnage is how big she is inside.',
      'Demurrage and detention are charges for keeping a box too long.',
      'Part two covers the terms from M to Z.',
    ],
    sections: [
      {
        paragraphs: [
          'Many shipping words are centuries old, borrowed from sailing ships, Dutch merchants and English law. Others were coined with the container. This glossary explains the ones you will meet most often in Cargo Atlas.',
          'Where a word has different meanings in container shipping and in ship chartering, both are given.',
        ],
      },
      {
        heading: 'From ballast to laytime',
        paragraphs: [],
        terms: [
          [
            'Ballast',
            'Sea water pumped into dedicated tanks to keep an empty or lightly loaded ship stable and properly trimmed. An international convention in force since 2017 requires it to be treated, so that marine life cannot hitch a ride to new waters.',
          ],
          ['Berth', 'The place along a quay where a ship moors to load or discharge.'],
          ['Blank sailing', 'A scheduled voyage that a shipping line cancels, usually when demand is weak.'],
          [
            'Break bulk',
            'General cargo loaded piece by piece, such as crates, bags, steel or machinery, rather than in containers or loose in bulk.',
          ],
          ['Bunkers', 'The fuel a ship burns. Taking it on board is called bunkering.'],
          [
            'Charter party',
            'The contract for hiring a whole ship, for one voyage, for a period of time, or bare, without crew.',
          ],
          [
            'Deadweight (dwt)',
            'The total weight a ship can carry, including cargo, fuel, water and stores, when loaded to her marks.',
          ],
          [
            'Demurrage',
            'In container shipping, a charge for leaving a container in the terminal beyond the free time. In chartering, money paid when loading or discharging takes longer than agreed.',
          ],
          [
            'Detention',
            'A charge for keeping the carrier’s container outside the terminal beyond the free time.',
          ],
          [
            'Draught',
            'The depth of the hull below the waterline; it decides which ports and channels a ship can use.',
          ],
          ['Feeder', 'A smaller ship that links minor ports with the hubs where the largest ships call.'],
          [
            'Freight forwarder',
            'A company that organises transport on a shipper’s behalf, booking carriers, handling documents and often customs.',
          ],
          ['Gross tonnage', 'A measure of the total enclosed volume of a ship, not of its weight.'],
          ['Lashing', 'Securing cargo against the ship’s motion with rods, turnbuckles, chains or straps.'],
          ['Laytime', 'The time allowed in a charter party for loading and discharging the cargo.'],
        ],
      },
    ],
  },
};

/** Further documents, keyed by page id, then by file name. */
export const secondArticles: Readonly<Record<string, Readonly<Record<string, SecondArticle>>>> = {
  '1683321493_72ecb6081b': {
    'page2.html': {
      title: 'Transshipment Hubs: Where Boxes Change Ships',
      topic: 'Ports · Part two',
      lede: 'Many containers leaving Asia change ships at least once. A handful of hub ports make that possible.',
      hero: { motif: 'port', mood: 'golden', alt: 'A hub terminal with cranes working two ships' },
      sections: [
        {
          paragraphs: [
            'The largest container ships are too big, and too expensive to run, to call at every port. Instead, shipping lines run a hub-and-spoke network: giant mother ships sail between a few hubs, and smaller feeder ships carry the boxes on to and from the ports around them.',
          ],
        },
        {
          heading: 'The great relay stations',
          paragraphs: [
            'Singapore is the world’s largest transshipment hub, and most boxes landed there leave again by sea. Across the strait in Malaysia, Tanjung Pelepas and Port Klang compete for the same role, while Colombo in Sri Lanka relays cargo for the Indian subcontinent and Busan does the same for north-east Asia.',
            'A good hub needs deep water, a position close to the main east-west routes and enough crane and yard capacity to turn ships around quickly. It also needs a dense web of feeder services, so that a box unloaded on Monday can be on its way to Jakarta, Chittagong or Haiphong by Wednesday.',
          ],
        },
        {
          heading: 'Why not sail direct?',
          paragraphs: [
            'Transshipment adds a crane lift and a few days, but it lets lines fill their biggest ships and serve small ports that would never justify a direct call. The risk is that a missed connection at the hub can leave a box waiting a week for the next feeder.',
            'As ports in India, Vietnam and Indonesia grow, more ships call there directly, and hubs must keep investing to stay attractive. That is one reason Singapore is building Tuas and Malaysia keeps expanding its own terminals.',
          ],
        },
      ],
    },
  },
  '1683321444_32647e432b': {
    'page2.html': {
      title: 'A Glossary of Shipping Terms: M to Z',
      topic: 'Reference · Part two',
      lede: 'The second half of the Cargo Atlas glossary, from the manifest to the verified gross mass.',
      hero: { motif: 'bulk', alt: 'A bulk carrier at sea' },
      sections: [
        {
          paragraphs: ['Continued from part one. Terms are listed in alphabetical order.'],
          terms: [
            ['Manifest', 'The list of all cargo on board a ship, used above all by customs.'],
            [
              'NVOCC',
              'A non-vessel operating common carrier: a company that sells container transport under its own bills of lading but buys the space on other companies’ ships.',
            ],
            [
              'Pilot',
              'A local expert who boards a ship to guide it in or out of a port or through difficult waters.',
            ],
            [
              'Plimsoll line',
              'The load line marks on a ship’s side showing how deep she may be loaded, named after Samuel Plimsoll, who campaigned for them in Victorian Britain.',
            ],
            ['Reefer', 'A refrigerated container, or a ship built to carry chilled and frozen cargo.'],
            ['Stevedore', 'A company or worker that loads and unloads ships.'],
            ['Stowage plan', 'The plan showing where each container or parcel of cargo is placed on board.'],
            ['Tare weight', 'The weight of an empty container, painted on its doors.'],
            [
              'Transshipment',
              'Moving cargo from one ship to another at an intermediate port on its way to its destination.',
            ],
            [
              'Twistlock',
              'A rotating lock that fits into the corner castings of containers to lift or secure them.',
            ],
            [
              'Ullage',
              'The empty space above a liquid in a tank, measured to work out how much cargo it holds.',
            ],
            [
              'Verified gross mass',
              'The weighed total mass of a packed container, which must be known before it is loaded on a ship.',
            ],
          ],
        },
      ],
    },
  },
};
