import type { TitanTexts } from '../catalogue';

// Spanish texts of the single Apex Facility titan. Its abilities line keeps the English label
// "Abilities" on purpose: the Spanish label set carries that one English label.
export const apexFacility: readonly TitanTexts[] = [
  {
    id: 'MTMM0',
    name: 'Mecha Godzilla',
    location: 'Instalación de Apex',
    article: [
      'P  Mecha Godzilla es un gigantesco doble robótico de Godzilla, construido en secreto por Apex Cybernetics para acabar con el reinado de los titanes y devolver a la humanidad a la cima de la cadena alimentaria. En Godzilla vs. Kong (2021) entra en acción mientras Godzilla y Kong luchan en Hong Kong. Armado con un grito de protones, andanadas de misiles y una mano rematada en taladro, no tarda en doblegar a Godzilla, hasta que Kong acude en ayuda de su rival y entre los dos titanes lo despedazan con el hacha de Kong, cargada con el aliento atómico de Godzilla.',
      'H  Origen',
      'P  Apex construyó la máquina bajo sus instalaciones de Pensacola y Hong Kong y la dirigía mediante un enlace neuronal: su piloto, Ren Serizawa, hijo del difunto doctor Ishirō Serizawa, estaba conectado al cráneo de una de las cabezas cercenadas del Rey Ghidorah, que hacía las veces de cerebro de la máquina. Su potencia era limitada hasta que Apex aprovechó una fuente de energía hallada en la Tierra Hueca; cuando esa energía la recorrió, la conciencia residual de Ghidorah se impuso a Serizawa y tomó el control.',
    ],
    details: [
      ['Estado', 'Destruido'],
      ['Nature', 'Máquina; arma antititanes construida por Apex Cybernetics'],
      ['Controlado por', 'Ren Serizawa y, después, la conciencia residual del Rey Ghidorah'],
      ['Especies', 'Titán robótico'],
      ['Altura', '122 metros (400 pies)'],
      ['Peso', 'Nunca se ha revelado oficialmente'],
      ['Abilities', 'Grito de protones, andanadas de misiles, propulsores, mano taladro, fuerza inmensa'],
      ['Primera impresión', 'Godzilla vs. Kong (2021)'],
      ['Nombres alternativos', 'Mechagodzilla, Mecha, Robo-Godzilla'],
    ],
  },
];
