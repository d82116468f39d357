import type { TitanTexts } from '../catalogue';

// English texts of the Hollow Earth titans, in catalogue order. Shimo, Suko and Mothra each carry one
// detail line of English nicknames that the Spanish and Russian modules leave out.
export const hollowEarth: readonly TitanTexts[] = [
  {
    id: 'MTHSK0',
    name: 'Skar King',
    location: 'Subterranean Realm',
    article: [
      'C  Contains Spoilers for GxK (2024)',
      'H  Name',
      'P  The Iwi call him the Skar King: pale scars mark his body, and he claims the crown of the Great Apes. He is also known as the Scar King and, for his reddish-orange fur, the Red King. Lankier than Kong and about 97 metres tall, he fights with the Whipslash, a whip made from the spine of another Titan and tipped with the crystal he uses to control Shimo.',
      'H  Origin',
      'P  Long ago the Skar King led his apes in a war to conquer the surface world. The war nearly destroyed Godzilla, but after a great battle Godzilla imprisoned the apes in a fiery region deep inside the Hollow Earth. There the Skar King ruled his own kind through fear and slavery, harnessed the power of Shimo, and never gave up his obsession with reaching the surface again.',
      'H  History',
      "P  In Godzilla x Kong: The New Empire (2024) Kong stumbles into the Skar King's hidden kingdom and barely escapes, his arm frozen by Shimo. The Skar King seizes Kong's axe, breaks through to the Iwi's city and its portals, and carries his war up to Rio de Janeiro. There Kong, Godzilla, Mothra and Suko fight his army; Suko breaks the crystal that enslaves Shimo, the freed Titan freezes the Skar King solid, and Kong shatters his frozen body.",
    ],
    details: [
      ['Species', 'Great Ape Titan'],
      ['Height', '97 metres (318 feet)'],
      ['Abilities', 'Great strength and agility, the Whipslash, control of Shimo through his crystal'],
      ['First Appearance', 'Godzilla x Kong: The New Empire (2024)'],
      ['Alternative Names', 'Scar King, Red King'],
      ['Status', 'Deceased'],
    ],
  },
  {
    id: 'MTHSM0',
    name: 'Shimo',
    location: 'Subterranean Realm',
    article: [
      'C  Contains Spoilers for GxK (2024)',
      'H  Name',
      'P  Shimo means "frost" in Japanese, a fitting name for the ice-breathing Titan that Veltran calls Titanus Shimo. She is a huge four-legged reptile with white, iridescent scales, rows of blue crystalline spines along her back, a crown of crystals at the back of her head and spikes at the tip of her tail.',
      'H  Origin',
      'P  Shimo is one of the oldest Titans known, and her power covered the Earth in the last Ice Age. Peaceful by nature, she was captured by the Skar King, who kept her chained in his subterranean realm for ages and controlled her with a crystal that caused her terrible pain.',
      'H  History',
      "P  In Godzilla x Kong: The New Empire (2024) the Skar King unleashes Shimo against Kong, freezing his arm, and later against Godzilla, meeting his atomic breath head-on with her freezing beam. During the final battle in Rio de Janeiro, Suko shatters the control crystal. Free at last, Shimo turns on her captor and freezes him solid, then returns to the Hollow Earth as Kong's ally.",
    ],
    details: [
      ['Species', 'Titanus Shimo (ice Titan)'],
      ['Classification', 'Ancient Titan'],
      ['Height', 'Towers over Kong'],
      ['Abilities', 'Freezing breath beam, ice generation, crystalline armour'],
      ['First Appearance', 'Godzilla x Kong: The New Empire (2024)'],
      ['Status', 'Alive; free and allied with Kong'],
      ['Alternate Names', 'Shimu (an early spelling)'], // english only
    ],
  },
  {
    id: 'MTHS0',
    name: 'Suko',
    location: 'Subterranean Realm',
    article: [
      'H  Name',
      "P  Suko's name is usually read as coming from musuko, the Japanese word for \"son\", a hint of the role he comes to play in Kong's life. The name is never spoken in Godzilla x Kong: The New Empire (2024); it first appeared in Veltran's files after the battle of Rio de Janeiro. He is a young Great Ape with orange fur like the Skar King's, green eyes and a scar over his right eye.",
      'H  History',
      "P  Suko grew up under the Skar King's brutal rule. When Kong enters the apes' hidden realm, Suko lures him into an ambush; after Kong beats the attackers, he makes the youngster lead him to the Skar King's kingdom. Along the way the hostile little ape slowly comes to trust him, and he helps Kong escape Shimo's attack.",
      "P  In the final battle in Rio de Janeiro, fought beside Kong and Godzilla, Suko plays a decisive part by shattering the crystal the Skar King uses to enslave Shimo. Afterwards he returns to the apes' kingdom in the Hollow Earth with Shimo and with Kong, now his adoptive father.",
    ],
    details: [
      ['Species', 'Juvenile Great Ape Titan'],
      ['Classification', 'Titan'],
      ['Height', 'Over 45 metres (149 feet)'],
      ['Abilities', 'Agility, climbing, a scrappy fighting spirit'],
      ['First Appearance', 'Godzilla x Kong: The New Empire (2024)'],
      ['Status', 'Alive; living with Kong'],
      ['Alternative Names', 'Mini Kong, Baby Kong'], // english only
    ],
  },
  {
    id: 'MTHM0',
    name: 'Mothra',
    location: 'Hollow Earth',
    article: [
      'H  Name',
      'P  Mothra\'s name joins the English word "moth" with the ending of Gojira, the Japanese name of Godzilla; in Japan she is Mosura. Veltran calls her Titanus Mosura, and she is widely known as the Queen of the Monsters. Her immense wings glow with bioluminescent patterns of orange, yellow and blue.',
      'H  Origin',
      'P  Mothra is an ancient Titan revered by the Iwi, whose ancestors honoured her in the art of their temples. In Godzilla: King of the Monsters (2019) she hatches from an egg in a rainforest in China and later gives her life protecting Godzilla from King Ghidorah in Boston.',
      'P  In Godzilla x Kong: The New Empire (2024) the Iwi of the Hollow Earth, who have long awaited her return, help awaken her once more. Reborn, Mothra stops Godzilla and Kong from fighting beside the pyramids of Giza, persuades Godzilla to stand with Kong against the Skar King and Shimo, and fights beside them in the final battle.',
    ],
    details: [
      ['Species', 'Titanus Mosura (giant moth)'],
      ['Classification', 'Titan'],
      ['Wingspan', 'About 245 metres (803 feet)'],
      [
        'Abilities',
        'Flight, bioluminescent light, shielding wing scales, a telepathic bond with the Iwi, rebirth',
      ],
      ['First Appearance', 'Godzilla: King of the Monsters (2019)'],
      ['Alternative Names', 'Mosura, Titanus Mosura'],
      ['Status', 'Alive; reborn'],
      ['Length', 'A slender body, dwarfed by her wings'],
      ['Alternate Names', 'Queen of the Monsters'], // english only
    ],
  },
  {
    id: 'MTHWD0',
    name: 'Wart Dog',
    location: 'Hollow Earth',
    article: [
      'H  Name',
      'P  Wart Dogs are pack predators of the Hollow Earth, named for their dog-like build and their bare, lumpy hide. Each one is far smaller than Kong, but they make up for it with numbers and sheer aggression.',
      'P  In the opening of Godzilla x Kong: The New Empire (2024), a pack ambushes Kong while he is hunting. Kong fights them off, at one point grabbing one of the pack and swinging it as a club against the others.',
    ],
    details: [
      ['Species', 'Dog-like Hollow Earth predator'],
      ['First Appearance', 'Godzilla x Kong: The New Empire (2024)'],
    ],
  },
  {
    id: 'MTHV0',
    name: 'Vertacene',
    location: 'Hollow Earth',
    article: [
      'H  Name',
      "P  The name of these flying creatures has been spelled in several ways: Verticene in Veltran's early field sketches, Verticine in the opening credits of Godzilla x Kong: The New Empire (2024) and Vertacine in the film's novelization and captions; the lab's archive files them as Vertacenes. They have grey-blue skin with bright yellow stripes, flipper-like wings, a shark-like dorsal fin and a head that looks like a cross between a bowhead whale and a flamingo.",
      "P  Vertacenes travel in flocks and are harmless unless provoked; as the Titan veterinarian Trapper warns his companions, an angry one packs about a lightning bolt's worth of bioelectricity. Soon after entering the Hollow Earth, the Veltran team's Bio-Mimic HEAV flies right among a flock of them.",
    ],
    details: [
      ['Species', 'Flying Hollow Earth creature'],
      ['Abilities', 'Flight, powerful bioelectric discharges'],
    ],
  },
  {
    id: 'MTHPF0',
    name: 'Parrot Frog',
    location: 'Hallow Earth',
    article: [
      'H  Name',
      'P  The Parrot Frog is an amphibian of the Hollow Earth whose name combines the two animals it brings to mind: the squat, leaping body of a frog and the vivid colours of a tropical parrot.',
      "P  What follows is from the lab's own field observations; no film shows it. Veltran's expeditions meet it along the streams and pools of the Hollow Earth's forests, where it clings to the stems of giant ferns. It is far larger than any frog of the surface, and its broad, hooked mouth, shaped like a parrot's beak, cracks the hard shells of the fruit and beetles it feeds on. Its skin shifts between green, red and electric blue, brightest when it calls, and the colours warn other animals that it tastes bitter.",
      "P  The same field notes record that Parrot Frogs are harmless to people and escape danger with a single tremendous leap that carries them many times their own length. Field teams use their chorus as an alarm: when the frogs fall silent, something larger is moving nearby. The lab's notes also record that they copy sounds they hear often, the hum of an engine included, which earned them their name among the crews as much as their colours did.",
    ],
    details: [
      ['Species', 'Hollow Earth amphibian'],
      ['Abilities', 'Powerful leaps'],
    ],
  },
  {
    id: 'MTHBB0',
    name: 'Brambleboar',
    location: 'Axis Mundi',
    article: [
      'H  Name',
      'P  The Brambleboar\'s name joins "bramble", the thorny shrubs of the genus Rubus, with "boar", after the plants growing from its back and its pig-like shape. Veltran gave it the name after the first encounter in Axis Mundi, and the field team\'s notes describe it as a pig with 25 wild horns.',
      'P  This boar Titan lives in Axis Mundi, the strange region of the Hollow Earth where time flows differently, and appears in "Axis Mundi", the ninth episode of Monarch: Legacy of Monsters (2023). Its mouth bristles with jagged teeth and two upturned tusks, two more tusks grow up through its snout like a babirusa\'s, and branch-like horns sprout from its head. When it meets Cate Randa it is merely curious at first, but it turns aggressive the moment she tries to crawl away.',
    ],
    details: [
      ['Species', 'Boar Titan'],
      ['First Appearance', 'Monarch: Legacy of Monsters (2023), episode 9, "Axis Mundi"'],
      ['Alternative Names', 'Pig'],
    ],
  },
  {
    id: 'MTHWB0',
    name: 'Warbat',
    location: 'Hollow Earth',
    article: [
      'H  Name',
      'P  Warbats were first logged as Nozuki when the expedition of Godzilla vs. Kong (2021) met them, and Veltran gives their species as Vellum Vespertilio, from the Latin words for calfskin parchment and bat. Despite the name they are not bats at all but giant serpent-like reptiles with red, membranous wings along the front half of their long bodies.',
      "P  A Warbat reaches about 130 metres in length, with fangs around four metres long. When Kong enters the Hollow Earth in Godzilla vs. Kong, two of them attack him and the expedition's HEAVs; one craft answers with a barrage of missiles, and Kong kills both creatures, tearing into one of them to feed.",
    ],
    details: [
      ['Species', 'Giant winged serpent-like reptile'],
      ['Classification', 'Vellum Vespertilio'],
      ['Length', 'About 130 metres (428 feet)'],
      ['Weight', '26,000 metric tons (northern average)'],
      ['Fang Length', 'About 4 metres (13 feet)'],
      ['Abilities', 'Flight, constricting coils, a crushing bite'],
      ['First Appearance', 'Godzilla vs. Kong (2021)'],
      ['Alternative Names', 'Nozuki'],
    ],
  },
  {
    id: 'MTHHH0',
    name: 'Hellhawk',
    location: 'Hollow Earth',
    article: [
      'H  Name',
      'P  Hellhawks were first logged as Yoshuma during the expedition of Godzilla vs. Kong (2021), before the lab settled on their present name, and Veltran\'s species name for them, Accipiter Infernum, means "hawk of hell". They look like a cross between a bat and a bird of prey: dull yellow, with hooked beaks, orange eyes, a ridge of spines down the back and leathery wings about 69 metres across.',
      'H  Origin',
      "P  Hellhawks roost in vast numbers on the ceiling of the ancestral temple of the Kongs in the Hollow Earth, where they hunt by sound in the dark, their sensitive wings working like sonar. In Godzilla vs. Kong the tremors of Godzilla's atomic breath, boring down from Hong Kong, stir the flock, and it swarms Kong and the joint Veltran-Apex expedition. Observers have often likened them to the Pteranodon of the original King Kong (1933).",
    ],
    details: [
      ['Species', 'Giant bat-like bird'],
      ['Classification', 'Accipiter Infernum'],
      ['Wingspan', 'About 69 metres (226 feet)'],
      ['Weight', '14,000 metric tons (northern average), 4,600 tons (southern)'],
      ['Abilities', 'Sonar-like senses, flight in great flocks, hooked beaks'],
      ['First Appearance', 'Godzilla vs. Kong (2021)'],
      ['Alternative Names', 'Yoshuma'],
    ],
  },
  {
    id: 'MTHRC0',
    name: 'Rock Critter',
    location: 'Hallow Earth',
    article: [
      'P  Rock Critters are large crab-like creatures of the Hollow Earth. They are never named in Godzilla vs. Kong (2021): Veltran\'s observers nicknamed them Rock Critters, and the novelization calls them simply "crab-creatures".',
      "P  They look like heavily armoured giant spiders with small faces and long, pincer-like fingers, and their rocky carapaces let them lie unseen on the open plains. For all their arthropod looks, Veltran's anatomists have found that they are vertebrates, with a ribcage and shoulder blades.",
      'P  In the film Kong almost treads on a group of them lying camouflaged on the ground. Disturbed, they scramble away, and one is snapped up and eaten by the big lizard that observers call Doug.',
    ],
    details: [
      ['Species', 'Armoured crab-like vertebrate'],
      ['First Appearance', 'Godzilla vs. Kong (2021)'],
    ],
  },
  {
    id: 'MTHD0',
    name: 'Doug',
    location: 'Hallow Earth',
    article: [
      'P  Doug is a giant, round-bodied reptile with large green eyes and short legs, glimpsed for only a few seconds in the Hollow Earth in Godzilla vs. Kong (2021) as it snaps up a Rock Critter. Its thick, jagged, crocodile-like hide protects it from the many other dangers of its world.',
      "P  The creature has no name in the film, and the novelization calls its kind simply lizard-like monsters. Its friendly, almost smiling face made it an instant favourite among observers, and the nickname Doug stuck so well that Veltran's files now list it, half in jest, as Titanus Doug.",
      'P  Observers watched for Doug again when Godzilla x Kong: The New Empire (2024) returned to the Hollow Earth, and the lab keeps his file open for every new sighting.',
    ],
    details: [
      ['Species', 'Giant reptile'],
      ['First Appearance', 'Godzilla vs. Kong (2021)'],
      ['Alternatuve Names', 'Titanus Doug, Hollow Earth Lizard, Scaly Quadruped'],
    ],
  },
];
