import type { TitanTexts } from '../catalogue';

// English texts of the single Apex Facility titan.
export const apexFacility: readonly TitanTexts[] = [
  {
    id: 'MTMM0',
    name: 'Mecha Godzilla',
    location: 'Apex Facility',
    article: [
      "P  Mecha Godzilla is a giant robotic double of Godzilla, built in secret by Apex Cybernetics to end the reign of the Titans and put humanity back at the top of the food chain. In Godzilla vs. Kong (2021) it is switched on while Godzilla and Kong fight in Hong Kong. Armed with a proton scream, missile barrages and a drill-tipped hand, it soon overpowers Godzilla, until Kong comes to his rival's aid and the two Titans cut it apart with Kong's axe, charged by Godzilla's atomic breath.",
      'H  Origin',
      "P  Apex built the machine beneath its facilities in Pensacola and Hong Kong and steered it through a neural link: its pilot, Ren Serizawa, son of the late Dr. Ishirō Serizawa, was connected to the skull of one of King Ghidorah's severed heads, which served as the machine's brain. Its power was limited until Apex tapped an energy source found in the Hollow Earth; when that power surged through it, Ghidorah's lingering mind overwhelmed Serizawa and took control.",
    ],
    details: [
      ['Status', 'Destroyed'],
      ['Nature', 'Machine; anti-Titan weapon built by Apex Cybernetics'],
      ['Controlled By', 'Ren Serizawa, then the lingering consciousness of King Ghidorah'],
      ['Species', 'Robotic Titan'],
      ['Height', '122 metres (400 feet)'],
      ['Weight', 'Never officially disclosed'],
      ['Abilities', 'Proton scream, missile barrages, rocket boosters, drill hand, immense strength'],
      ['First Appearance', 'Godzilla vs. Kong (2021)'],
      ['Alternative Names', 'Mechagodzilla, Mecha, Robo-Godzilla'],
    ],
  },
];
