import type { TitanTexts } from '../catalogue';

// English texts of the Skull Island titans, in catalogue order. One article entry per paragraph,
// each starting with its kind code; the Spanish and Russian modules mirror this shape line for line.
export const skullIsland: readonly TitanTexts[] = [
  {
    id: 'MTSKMC0',
    name: 'Mantleclaw',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  The Mantleclaw is named for its heavy pincers and for the mantle of rock-like shell on its back. This enormous crab walks on six legs and carries two muscular arms, each ending in a great pincer and a smaller clawed hand, with little pincers at the sides of its face. Its grey-black, brown and dull red carapace looks like cooled lava, and its blood is as black as tar.',
      'P  It appears in "Aftermath", the first episode of Monarch: Legacy of Monsters (2023). During the ill-fated Veltran expedition of 1973, a Mother Longlegs chases Bill Randa to the edge of a sea cliff. A Mantleclaw that had been lying unseen in the ground between them bursts out and charges the spider, snipping the tip off one of its legs, until the Mother Longlegs shoves it over the cliff and tumbles into the sea after it. Randa survives the clash.',
    ],
    details: [
      ['Species', 'Giant crab Titan'],
      [
        'Abilities',
        'Camouflage among rocks and cooled lava, pincers strong enough to cut through a spider leg',
      ],
      ['First Appearance', 'Monarch: Legacy of Monsters (2023), episode 1, "Aftermath"'],
      ['Alternate Names', 'Crab'],
      ['Enemies', 'Mother Longlegs'],
    ],
  },
  {
    id: 'MTSK0',
    name: 'Kong',
    location: 'Skull Island',
    article: [
      'C  THE EIGHTH WONDER OF THE WORLD',
      'H  Name',
      'P  Kong is the giant ape who guards Skull Island and the Iwi people who live there; the wider world knows him as King Kong, and Veltran files him as Titanus Kong. The title of Eighth Wonder of the World has followed his legend ever since the first film about him in 1933.',
      'H  Origin',
      'P  Kong was born on Skull Island into a family of giant apes that the Skullcrawlers had almost wiped out. His parents died fighting the reptiles when he was still small, and the orphan grew up alone, keeping the Skullcrawlers in check and protecting the Iwi, who honour him as their god and guardian.',
      "P  In Kong: Skull Island (2017), set in 1973, a Veltran expedition escorted by a US Army helicopter squadron drops seismic charges across the island. Kong, then about 31.6 meters (104 feet) tall, swats the helicopters out of the sky. The survivors learn from Hank Marlow, a pilot stranded there since the Second World War, that the ape is the island's protector, and in the end Kong saves them by killing the largest Skullcrawler of all, the Big One.",
      "P  Kong kept growing. By Godzilla vs. Kong (2021) he stands about 102 meters (335 feet) tall and lives inside a vast dome that Veltran built on Skull Island after an endless storm made the rest of the island uninhabitable. He talks in sign language with Jia, a deaf Iwi girl. Veltran and Apex Cybernetics take him to Antarctica to guide an expedition into the Hollow Earth, where he finds the throne room of his ancestors and an axe with a blade cut from the dorsal plate of one of Godzilla's kind.",
      "P  Kong and Godzilla clash twice, first at sea and then in Hong Kong, where Godzilla wins and leaves him for dead. Revived by an electric shock from one of the expedition's craft, Kong joins his rival against Mechagodzilla and cuts the machine apart with his axe, charged by Godzilla's atomic breath. He then makes the Hollow Earth his new home.",
      "P  In Godzilla x Kong: The New Empire (2024) he discovers a hidden tribe of his own kind, enslaved by the tyrannical Skar King. His arm frozen by Shimo, Kong is fitted by Veltran with the mechanical B.E.A.S.T. Glove, seeks Godzilla's help after Mothra ends their fight, and leads the battle that brings down the Skar King. The freed Great Apes accept Kong as their leader, with the young Suko at his side.",
    ],
    details: [
      ['Species', 'Titanus Kong (giant ape)'],
      ['Height', '31.6 meters (104 feet) in 1973; about 102 meters (335 feet) by 2024'],
      ['Weight', '158 tons (1973)'],
      [
        'Abilities',
        'Enormous strength and agility, intelligence, sign language, use of weapons such as his axe and the B.E.A.S.T. Glove',
      ],
      ['First Appearance', 'Kong: Skull Island (2017)'],
      ['Alternative Names', 'King Kong, Titanus Kong, the Eighth Wonder of the World'],
      ['Status', 'Alive; king of the Hollow Earth'],
      ['Allies', 'Jia and the Iwi, Godzilla, Mothra, Suko, Shimo'],
    ],
  },
  {
    id: 'MTSS0',
    name: 'Skullcrawlers',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  The Iwi would not speak the real name of these skull-faced reptiles, so Hank Marlow, the pilot stranded on Skull Island, made one up: Skullcrawlers, for their bone-white faces and the way they drag themselves along on two forelimbs and a long serpentine tail. Veltran knows the species as Cranium Reptant, and the giant that Kong fought in 1973 is remembered as the Big One, also called Ramarak or the Skull Devil.',
      'H  Origin',
      "P  Skullcrawlers live deep beneath the island and rise to the surface through its caves and vents. Long ago a horde of them slaughtered Kong's family and nearly all of his species. They are insatiable pack hunters with sunken eyes and long prehensile tongues, so ravenous that they will turn on one another when other food runs out, and even the smaller ones will swarm animals many times their size.",
      "P  In Kong: Skull Island (2017) the seismic bombs of the Veltran expedition draw them up from below. One swallows Bill Randa whole, and the Big One, nearly as tall as Kong himself, fights the ape in the film's final battle, surviving chains, a ship's propeller and a flare before Kong reaches down its throat and tears out its insides.",
      'P  Decades later Apex Cybernetics kept captive Skullcrawlers at its headquarters in Hong Kong. In Godzilla vs. Kong (2021) one of them is released into a test arena, where Mechagodzilla slices it in two within moments.',
    ],
    details: [
      ['Species', 'Cranium Reptant (giant subterranean reptile)'],
      ['Height', '3.65–28.95 meters (12–95 feet)'],
      ['Length', 'Up to 59 meters (194 feet)'],
      ['Weight', '40–100 tons'],
      ['Abilities', 'Pack hunting, burrowing, prehensile tongue, crushing jaws'],
      ['First Appearance', 'Kong: Skull Island (2017)'],
      ['Alternative Names', 'Skull Devils, the Big One, Ramarak'],
    ],
  },
  {
    id: 'MTSMS0',
    name: 'Mire Squid',
    location: 'Skull Island',
    article: [
      'H  Name',
      "P  The Mire Squid takes its name from the murky lakes where it lives. In fact it is a blend of squid and octopus; Veltran's profile suggests it is a distant cousin of the giant Pacific octopus, grown to monstrous size in the island's hot waters. When threatened it releases a cloud of black ink heated almost to boiling inside its mantle, and its beak-like jaws can spin like fan blades to stir up a whirlpool that pulls prey into its mouth.",
      'P  In Kong: Skull Island (2017) a Mire Squid rises out of a lake and grapples with Kong, wrapping him in its tentacles. Kong overpowers it, drags it out of the water and eats its tentacles.',
    ],
    details: [
      ['Species', 'Giant cephalopod superspecies'],
      ['Abilities', 'Superheated ink, spinning beak that creates whirlpools, powerful tentacles'],
    ],
  },
  {
    id: 'MTSML0',
    name: 'Mother Longlegs',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  Mother Longlegs is a giant spider of the bamboo forests of Skull Island, introduced in Japan as the Bamboo Spider. Its body is five to seven meters long, and its thin legs are so like the bamboo stalks around it that a whole column of soldiers can walk among them without noticing.',
      'P  In Kong: Skull Island (2017) one ambushes the expedition in the bamboo forest, driving a leg straight through one of the soldiers before the rest of the squad kills it with gunfire and blades. Its silk is said to be as strong as iron.',
      'P  Another Mother Longlegs appears in Monarch: Legacy of Monsters (2023), chasing Bill Randa to a sea cliff in 1973 until a Mantleclaw bursts out of the ground and wrestles it over the edge.',
    ],
    details: [
      ['Species', 'Giant spider superspecies'],
      ['Height', 'Legs as tall as the bamboo around it'],
      ['Length', 'Body 5–7 meters'],
      ['Abilities', 'Camouflage among bamboo, impaling legs, silk as strong as iron'],
      ['First Appearance', 'Kong: Skull Island (2017)'],
      ['Alternative Names', 'Bamboo Spider'],
    ],
  },
  {
    id: 'MTSSM0',
    name: 'Spore Mantis',
    location: 'Skull Island',
    article: [
      'P  The Spore Mantis is a giant stick insect, one of the florafauna of Skull Island whose bodies are bonded with plant life. Its long, bark-coloured body and limbs, overgrown with moss and fungus, look exactly like a fallen tree.',
      "P  In Kong: Skull Island (2017) the soldiers of the expedition stop to rest against what they take for a log, only for it to rise on its spindly legs and stride away into the jungle. The creature is not a hunter of men; its disguise keeps it hidden from the island's predators.",
    ],
    details: [
      ['Species', 'Giant stick insect florafauna'],
      ['Abilities', 'Perfect camouflage as a fallen tree'],
    ],
  },
  {
    id: 'MTSSB0',
    name: 'Sker Buffalo',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  The Sker Buffalo is a giant water buffalo whose bony, skeletal head gave it its name; in Japan it was first introduced as the Skeleton Buffalo. It is about 13 meters long, weighs around 22 tons, and its sweeping horns measure about 19 meters across.',
      "P  Despite its size it is a calm and gentle grazer. It can stay underwater for days at a time, and its hide blends so well with the reeds and water plants of the island's rivers that it is easily mistaken for part of the bank.",
      "P  In Kong: Skull Island (2017) a Sker Buffalo lies trapped under the wreck of one of the expedition's helicopters until Kong wades in, lifts the wreck away and sets it free. Sker Buffalo also live on in the 2023 animated series Skull Island, where the carcass of one leads Kong to a pack of Killer Chameleons.",
    ],
    details: [
      ['Length', '13 meters'],
      ['Horn Length', '19 meters'],
      ['Weight', '22 tons'],
      ['Abilities', 'Stays underwater for days, camouflage, great strength'],
      ['First Appearance', 'Kong: Skull Island (2017)'],
      ['Alternative Names', 'Skeleton Buffalo'],
    ],
  },
  {
    id: 'MTSSJ0',
    name: 'SirenJaw',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  The SirenJaw is named after the Sirens of Greek myth, who lured sailors to their deaths. Its lure is its own back: grass, roots and even trees grow on its rocky hide, so that when it lies half-submerged it looks like a small island inviting travellers to step ashore. Veltran classifies it as Gigantus Crocodiliad.',
      'H  Origin',
      'P  This crocodile-like florafauna lives in the lakes and rivers of the southern jungle of Skull Island. A young SirenJaw has a tough, rocky skin; as it matures, a grove of trees takes root across its back until the animal becomes a moving part of the landscape, waiting for anything that wanders onto it.',
      "P  It first appears in the comic series Skull Island: The Birth of Kong (2017). In 1995 a Veltran team and their Iwi guides walk onto a SirenJaw believing it to be an island. The monster rises and attacks, then backs away at the sound of Kong's roar; later the team finds its carcass, killed by Kong, with Psychovultures and Death Jackals feeding on it. In the novelization of Godzilla vs. Kong, a SirenJaw attacks the family of the young Jia.",
    ],
    details: [
      ['Species', 'Giant amphibious reptile florafauna'],
      ['Clssification', 'Gigantus Crocodiliad'],
      ['Height', '13.7–19.8 meters (45–65 feet)'],
      ['Abilities', 'Island-like camouflage, ambush from the water, huge jaws'],
      ['First Appearance', 'Skull Island: The Birth of Kong #2 (2017)'],
    ],
  },
  {
    id: 'MTSSL0',
    name: 'Swamp Locust',
    location: 'Skull Island',
    article: [
      "P  The Swamp Locust is one of the insect superspecies recorded in Veltran's files on Skull Island, a giant locust of the island's swamps and marshes. Like the SirenJaw, the Magma Turtle and the Death Jackal, it was never seen in Kong: Skull Island (2017) and is known from the lab's files rather than from the screen.",
      "P  Little has been revealed about its habits beyond its home in the warm wetlands, where the island's geothermal heat is thought to feed the gigantism of so many species. It is a reminder that the 1973 expedition saw only a small part of an ecosystem crowded with creatures.",
    ],
    details: [
      ['Species', 'Giant locust superspecies'],
      ['Abilities', 'Flight and powerful leaps'],
    ],
  },
  {
    id: 'MTSMT0',
    name: 'Magma Turtle',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  Magma Turtles are named for the place where they hatch and for the molten blood that runs through their bodies. Veltran calls the species Tortoisa Vulkana: gigantic tortoises with rounded shells forged from volcanic rock, on which palm trees and other plants sometimes take root.',
      'H  Origin',
      "P  According to Veltran's profile, their eggs hatch in the heart of the volcano Hellspring Break. As the molten rock heats and cracks the egg, magma engulfs the young turtle and hardens into its first stone shell. Throughout its long life the turtle returns to the fire basin to re-forge its shell as it grows.",
      'P  Magma Turtles are docile, and most predators leave them alone: their stony bodies are all but inedible, and their lava-hot blood could set an attacker on fire. One is seen walking in the distance in Skull Island: The Birth of Kong (2017) while a Veltran team explores an old Dutch shipwreck.',
    ],
    details: [
      ['Species', 'Giant turtle superspecies'],
      ['Classification', 'Tortoisa Vulkana'],
      ['Weight', 'Immense; its shell is solid volcanic rock'],
      ['Abilities', 'Volcanic-rock shell, molten blood, tolerance of extreme heat'],
      ['First Appearance', 'Skull Island: The Birth of Kong (2017)'],
    ],
  },
  {
    id: 'MTSDJ0',
    name: 'Death Jackal',
    location: 'Skull Island',
    article: [
      'H  Name',
      "P  Death Jackals, or Spinae Mortem in Veltran's files, are reptilian predators with the build of a small raptor-like dinosaur and the habits of a hyena. Their spines are partly external and sharpen into a mane of razor-like fibres, and their blood is milky white and rich in calcium.",
      'P  They are among the most frenzied creatures on the island, hunting day and night and devouring even their own kind. In Skull Island: The Birth of Kong (2017) a pack falls on a Veltran team shortly after its crash landing, and later the jackals gather with Psychovultures around the carcass of a SirenJaw killed by Kong.',
    ],
    details: [
      ['Species', 'Reptilian carnivore superspecies'],
      ['Classification', 'Spinae Mortem'],
      ['Height', '1.8–3.7 meters (6–12 feet)'],
      ['Abilities', 'Speed and agility, a powerful bite, razor-sharp spines'],
      ['First Appearance', 'Skull Island: The Birth of Kong (2017)'],
    ],
  },
  {
    id: 'MTSPV0',
    name: 'Psychovulture',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  The Psychovulture is a flying reptile named for the way it gathers over the dead like a vulture and for the savagery of its attacks. It is the larger and fiercer relative of the Leafwing, which Veltran considers one of its subspecies.',
      'P  Its wings are a soft membrane stretched over a rigid frame of bone, a kite-like foil up to nine feet across that slices through the winds above Skull Island. Its eyes seem to lack light receptors, yet it hunts with a form of thermal vision that finds warm-blooded prey even against the night sky.',
      "P  Psychovultures appear in the comic series Skull Island: The Birth of Kong (2017), where they descend with Death Jackals on the carcass of a SirenJaw, and they have a full profile of their own in Veltran's files.",
    ],
    details: [
      ['Species', 'Avian reptile superspecies'],
      ['Abilities', 'Thermal vision, fast gliding flight, spear-like beak'],
      [
        'First Appearances',
        'Skull Island: The Birth of Kong and the Veltran files of Kong: Skull Island (2017)',
      ],
    ],
  },
  {
    id: 'MTSLW0',
    name: 'Leafwing',
    location: 'Skull Island',
    article: [
      'P  Leafwings are small avian reptiles named for their leaf-shaped wings. A subspecies of the Psychovulture, they live in large flocks around the peaks of Skull Island, and Veltran classifies them as Icarus Folium.',
      "P  In Kong: Skull Island (2017) a flock attacks the expedition and tears one of its members apart in mid-air. Leafwings later leave the island to answer King Ghidorah's call in 2019, live on inside Kong's dome on Skull Island, and are seen flying in the Hollow Earth in Godzilla vs. Kong (2021).",
    ],
    details: [
      ['Species', 'Avian reptile florafauna'],
      ['First Appearance', 'Kong: Skull Island (2017)'],
    ],
  },
  {
    id: 'MTSVT0',
    name: 'Vinestrangler',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  The Vinestrangler is named for its likeness to a hanging vine and for the way it kills. Veltran classifies this predatory insect as Vitis Strangulari. It blends so perfectly into the trees where it lives that, according to its profile, researchers could not tell where the animal ended and the tree began.',
      "P  It is an ambush hunter, most active at dawn and dusk. The underside of its slender, four-legged body is one long mouth, from which dozens of tentacles shoot out to haul passing prey up into its maw. Never seen in Kong: Skull Island (2017) itself, it is known from its Veltran profile, shown in a featurette on the film's home video, and from the collected edition of Skull Island: The Birth of Kong.",
    ],
    details: [
      ['Species', 'Giant insect florafauna'],
      ['Classification', 'Vitis Strangulari'],
      ['Length', '2.7–3.7 meters (9–12 feet)'],
      ['Abilities', 'Camouflage among branches, tentacles lining a mouth as long as its body'],
      ['First Appearance', 'Featurette on the Kong: Skull Island home video (2017)'],
    ],
  },
  {
    id: 'MTSH0',
    name: 'Hawk Monster',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  The Hawk Monster is a huge crimson bird of prey from the 2023 animated series Skull Island. It is never named on screen; Veltran simply files it as the Hawk Monster, and its keen eyes and mastery of the sky make it one of the most formidable hunters on the island.',
      'P  Unlike most creatures of Skull Island, it is an ally of Kong. It scouts the island for him, brings him food, and snatches people and animals in its talons to carry them to his temple. During the series it carries off first Dog and then Charlie, setting them down on a platform high in the mist-shrouded temple.',
      'P  A flashback in the seventh episode shows how the bond began years earlier. When Kong fought a pack of Killer Chameleons, the young hawk caught the girl who lived with him as she fell from a cliff, then climbed into the sky spinning until a chameleon clinging to it lost its grip and fell to its death.',
    ],
    details: [
      ['Species', 'Giant bird of prey'],
      ['Abilities', 'Flight, keen eyesight, talons strong enough to carry large animals'],
    ],
  },
  {
    id: 'MTSD0',
    name: 'Dog',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  Dog is the plain name that Annie gave her enormous animal companion in the 2023 animated series Skull Island. He looks something like a mix of pit bull, lion and armadillo, and he is big enough for Annie to ride on his back.',
      "P  Annie met him as a puppy on the remote island where she was stranded, after both their fathers died fighting each other. The two orphans learned to trust one another over a shared packet of hot dogs and grew up together on what Annie proudly called Annie's Island.",
      'P  When mercenaries carried Annie off, Dog followed her all the way to Skull Island. There he is a fierce protector: bullets barely trouble him, he makes short work of a Giant Dodo, and before the series ends he has come to accept Charlie as a friend too.',
    ],
    details: [
      ['Species', 'Giant canine-like creature'],
      ['Height', 'Big enough to carry Annie on his back'],
      ['Abilities', 'Speed, climbing and leaping, strong jaws, a hide that shrugs off bullets'],
      ['First Appearance', 'Skull Island (2023)'],
    ],
  },
  {
    id: 'MTSK1',
    name: 'Kraken',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  The Kraken of the 2023 animated series Skull Island is named after the sea monster of Scandinavian legend. It is a colossal creature with many-coloured tentacles that can deliver powerful electric shocks, and it rules the waters around the island.',
      "P  In the first episode it attacks the ship of Cap and Hiro, killing much of the crew, Hiro among them, and leaving the survivors stranded on Skull Island. Later its tentacles bring down a helicopter sent to rescue Irene's team, and the shock it gave Mike leaves him gravely ill.",
      "P  The Kraken is Kong's great rival. Years before the series it killed the island girl who was Kong's closest companion, and since then the two have been locked in a stalemate: the Kraken cannot beat Kong on land, and Kong cannot beat it at sea. In the finale the castaways set out to draw the two Titans into battle so that they can finally escape.",
    ],
    details: [
      ['Species', 'Giant tentacled sea monster'],
      ['Abilities', 'Electric shocks, enormous tentacles, mastery of the seas around Skull Island'],
      ['First Appearance', 'Skull Island (2023), episode 1, "Maritime Pilot"'],
      ['Length', 'Tentacles long enough to wreck a rescue helicopter'],
    ],
  },
  {
    id: 'MTSTDC0',
    name: 'Trapdoor Crab',
    location: 'Skull Island',
    article: [
      'P  Trapdoor Crabs are giant crabs that lie buried in the sand of Skull Island\'s beaches, waiting like trapdoor spiders in their burrows. One greets Charlie and Mike soon after they wash ashore in "The Last Blank Space on the Map", the second episode of the 2023 animated series Skull Island.',
      'P  The crab keeps its body hidden under the sand, distracting its prey with one huge claw while it strikes from another side, but the castaways fight it off with spears, their first victory on the island. Trapdoor Crabs are also enemies of the Rock Bugs.',
    ],
    details: [
      ['Abilities', 'Ambush from beneath the sand, huge pincers'],
      ['First Appearance', 'Skull Island (2023), episode 2'],
    ],
  },
  {
    id: 'MTSKC0',
    name: 'Killer Chameleon',
    location: 'Skull Island',
    article: [
      'H  Name',
      "P  The Killer Chameleons are never named in the 2023 animated series Skull Island; the name comes from Veltran's field notes, and they are also known as Deathmeleons. They are giant carnivorous chameleons with a spiked crest, spiked forelimbs, a curled tail and a long, spiked purple tongue.",
      'P  Like real chameleons, they change colour to hide, from their usual moss green to grey, red, brown, purple or orange. They walk on all fours on three-toed feet and hunt together.',
      "P  In the seventh episode, set in Kong's youth, three Killer Chameleons kill a Sker Buffalo. The Hawk Monster leads Kong and his human companion to them, and Kong destroys the pack with a dropped boulder, two bones used as knives and his bare hands, while the hawk rids itself of one that tried to ride it into the sky.",
    ],
    details: [
      ['Abilities', 'Colour-changing camouflage, spiked prehensile tongue, pack hunting'],
      ['First Appearance', 'Skull Island (2023), episode 7'],
      ['Alternative Names', 'Deathmeleon'],
    ],
  },
  {
    id: 'MTSNB0',
    name: 'Nightboy',
    location: 'Skull Island',
    article: [
      "P  Nightboy belongs to the menagerie of the 2023 animated series Skull Island. Like many of the show's creatures, its name was given by the production rather than spoken on screen, and little else about it has been made public.",
    ],
    details: [
      ['Species', 'Skull Island creature'],
      ['First Appearance', 'Skull Island (2023)'],
    ],
  },
  {
    id: 'MTSCM0',
    name: 'Croc Monster',
    location: 'Skull Island',
    article: [
      "P  The Croc Monster is a huge crocodilian of the rivers of Skull Island in the 2023 animated series Skull Island. Veltran's field notes call it simply Croc, and its file names it Croc Monster or Crocodile Monster. It has blue-grey skin, yellow eyes and a row of large black scutes from its back to its tail, and its cat-like legs let it rear up on its hind limbs.",
      'P  In the third episode, "What\'s Up, Croc?", it devours one of Irene\'s mercenaries and then chases Charlie and Mike down a river, even following them over a waterfall, until Kong catches it and eats it.',
    ],
    details: [
      ['First Appearance', 'Skull Island (2023), episode 3'],
      ['Alternative Names', 'Croc, Crocodile Monster'],
    ],
  },
  {
    id: 'MTSGD0',
    name: 'Giant Dodo',
    location: 'Skull Island',
    article: [
      'P  The Giant Dodo is a gargantuan flightless bird of the 2023 animated series Skull Island, a screeching, charging menace that looks like an overgrown dodo. It towers over a grown man, yet by the standards of Skull Island it is small game.',
      'P  In the fourth episode, "Breakfast Fit for a Kong", one chases Charlie and Mike through the jungle while Annie uses them as bait. Dog then leaps onto the bird and kills it, and it becomes the group\'s breakfast.',
    ],
    details: [
      ['First Appearance', 'Skull Island (2023), episode 4'],
      ['Weight', 'Far heavier than a grown man'],
    ],
  },
  {
    id: 'MTSRB0',
    name: 'Rock Bug',
    location: 'Skull Island',
    article: [
      'H  Name',
      'P  Rock Bugs are never named in the 2023 animated series Skull Island, where Irene simply calls one a "rock"; the name is the one Veltran\'s field notes give them. They are large ant-like insects with grey skin, black eyes, hooked antennae and fanged mandibles, carrying a boulder-like shell on their backs like a woodlouse.',
      'P  They spend most of their time disguised as rocks. A Rock Bug is the first monster Cap meets on the island, dazzling him with its glittering blue-green, crystal-like underside as it rises, and another eats one of the mercenaries. Young Rock Bugs are small copies of the adults.',
    ],
    details: [
      ['Species', 'Giant geode-like insect'],
      ['Abilities', 'Camouflage as a boulder, strong fanged mandibles'],
    ],
  },
  {
    id: 'MTSGH0',
    name: 'Grass Hedgehog',
    location: 'Skull Island',
    article: [
      'P  Despite its name, the Grass Hedgehog of the 2023 animated series Skull Island looks more like a cat or a dog than a hedgehog. It has brown fur, green eyes and a black nose, and tufts of black and orange plants grow on its back, letting it vanish into the long grass of the island.',
      "P  It is a peaceful animal. In the third episode one wanders past Irene's armed mercenaries, mews at them like a cat and goes on its way; in the seventh, a Grass Hedgehog caught by the Hawk Monster becomes a meal for Kong.",
    ],
    details: [
      ['Species', 'Plant-covered mammal'],
      ['Abilities', 'Camouflage in tall grass'],
    ],
  },
];
