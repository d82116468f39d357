import type { TitanTexts } from '../catalogue';

// Spanish texts of the Hollow Earth titans, in the order of the English module. The English-only
// nickname lines of Shimo, Suko and Mothra are left out, so those three have one detail line less.
// The Hellhawk's wingspan line keeps the English label "Wingspan" on purpose: the Spanish label set
// carries that one English label.
export const hollowEarth: readonly TitanTexts[] = [
  {
    id: 'MTHSK0',
    name: 'Skar King',
    location: 'Reino Subterráneo',
    article: [
      'C  Contiene spoilers de GxK (2024)',
      'H  Nombre',
      'P  Los iwi lo llaman Skar King, el rey de las cicatrices: unas cicatrices pálidas le marcan el cuerpo y reclama para sí la corona de los Grandes Simios. Su nombre también aparece escrito Scar King, y por su pelaje de un naranja rojizo se le conoce además como el Rey Rojo. Más larguirucho que Kong y de unos 97 metros de altura, combate con el Latigazo, un látigo hecho con la columna vertebral de otro titán y rematado con el cristal con el que controla a Shimo.',
      'H  Origen',
      'P  Hace mucho tiempo, el Skar King condujo a sus simios a una guerra para conquistar el mundo de la superficie. Aquella guerra estuvo a punto de acabar con Godzilla, pero tras una gran batalla este encerró a los simios en una región ardiente, en lo más profundo de la Tierra Hueca. Allí, el Skar King gobernó a los suyos mediante el miedo y la esclavitud, se adueñó del poder de Shimo y nunca renunció a su obsesión por volver a la superficie.',
      'H  Historia',
      'P  En Godzilla y Kong: El nuevo imperio (2024), Kong se adentra por casualidad en el reino oculto del Skar King y escapa por los pelos, con el brazo congelado por Shimo. El Skar King se apodera del hacha de Kong, irrumpe en la ciudad de los iwi y en sus portales, y lleva su guerra hasta Río de Janeiro. Allí, Kong, Godzilla, Mothra y Suko se enfrentan a su ejército; Suko rompe el cristal que esclaviza a Shimo, que, ya libre, congela por completo al Skar King, y Kong hace añicos su cuerpo helado.',
    ],
    details: [
      ['Especies', 'Titán de los Grandes Simios'],
      ['Altura', '97 metros (318 pies)'],
      ['Habilidades', 'Gran fuerza y agilidad, el Latigazo, control de Shimo mediante su cristal'],
      ['Primera impresión', 'Godzilla y Kong: El nuevo imperio (2024)'],
      ['Nombres alternativos', 'Scar King, Rey Rojo'],
      ['Estado', 'Fallecido'],
    ],
  },
  {
    id: 'MTHSM0',
    name: 'Shimo',
    location: 'Reino Subterráneo',
    article: [
      'C  Contiene spoilers de GxK (2024)',
      'H  Nombre',
      'P  Shimo significa «escarcha» en japonés, un nombre muy apropiado para el titán de aliento helado al que Veltran denomina Titanus Shimo. Es un enorme reptil cuadrúpedo de escamas blancas e iridiscentes, con hileras de púas cristalinas azules a lo largo del lomo, una corona de cristales en la parte posterior de la cabeza y espinas en la punta de la cola.',
      'H  Origen',
      'P  Shimo es uno de los titanes más antiguos que se conocen, y su poder cubrió la Tierra de hielo durante la última glaciación. Pacífica por naturaleza, fue capturada por el Skar King, que la mantuvo encadenada en su reino subterráneo durante eras y la sometía con un cristal que le causaba un dolor atroz.',
      'H  Historia',
      'P  En Godzilla y Kong: El nuevo imperio (2024), el Skar King lanza a Shimo contra Kong, al que le congela el brazo, y más tarde contra Godzilla, cuyo aliento atómico ella contrarresta de frente con su rayo congelante. Durante la batalla final en Río de Janeiro, Suko hace añicos el cristal de control. Libre al fin, Shimo se vuelve contra su captor y lo congela por completo; después regresa a la Tierra Hueca como aliada de Kong.',
    ],
    details: [
      ['Especies', 'Titanus Shimo (titán de hielo)'],
      ['Clasificación', 'Titán ancestral'],
      ['Altura', 'Mucho más alta que Kong'],
      ['Habilidades', 'Rayo de aliento congelante, generación de hielo, coraza cristalina'],
      ['Primera impresión', 'Godzilla y Kong: El nuevo imperio (2024)'],
      ['Estado', 'Viva; libre y aliada de Kong'],
    ],
  },
  {
    id: 'MTHS0',
    name: 'Suko',
    location: 'Reino Subterráneo',
    article: [
      'H  Nombre',
      'P  Se suele interpretar que el nombre de Suko procede de musuko, la palabra japonesa para «hijo», un guiño al papel que acaba desempeñando en la vida de Kong. El nombre nunca se pronuncia en Godzilla y Kong: El nuevo imperio (2024); apareció por primera vez en los archivos de Veltran tras la batalla de Río de Janeiro. Es un joven Gran Simio de pelaje naranja como el del Skar King, ojos verdes y una cicatriz sobre el ojo derecho.',
      'H  Historia',
      'P  Suko creció bajo el brutal dominio del Skar King. Cuando Kong se adentra en el reino oculto de los simios, Suko lo atrae a una emboscada; después de derrotar a los atacantes, Kong obliga al pequeño a guiarlo hasta el reino del Skar King. Por el camino, el arisco simio va confiando poco a poco en él, y ayuda a Kong a escapar del ataque de Shimo.',
      'P  En la batalla final de Río de Janeiro, que libra junto a Kong y Godzilla, Suko desempeña un papel decisivo al hacer añicos el cristal con el que el Skar King esclaviza a Shimo. Después regresa al reino de los simios en la Tierra Hueca con Shimo y con Kong, ahora su padre adoptivo.',
    ],
    details: [
      ['Especies', 'Joven titán de los Grandes Simios'],
      ['Clasificación', 'Titán'],
      ['Altura', 'Más de 45 metros (149 pies)'],
      ['Habilidades', 'Agilidad, trepa, un espíritu combativo y peleón'],
      ['Primera impresión', 'Godzilla y Kong: El nuevo imperio (2024)'],
      ['Estado', 'Vivo; junto a Kong'],
    ],
  },
  {
    id: 'MTHM0',
    name: 'Mothra',
    location: 'Tierra Hueca',
    article: [
      'H  Nombre',
      'P  El nombre de Mothra une la palabra inglesa moth («polilla») con la terminación de Gojira, el nombre japonés de Godzilla; en Japón se la conoce como Mosura. Veltran la llama Titanus Mosura, y es famosa como la Reina de los Monstruos. Sus inmensas alas brillan con dibujos bioluminiscentes en naranja, amarillo y azul.',
      'H  Origen',
      'P  Mothra es un titán ancestral venerado por los iwi, cuyos antepasados la honraron en el arte de sus templos. En Godzilla: Rey de los monstruos (2019) eclosiona de un huevo en una selva tropical de China y más tarde da la vida por proteger a Godzilla del Rey Ghidorah en Boston.',
      'P  En Godzilla y Kong: El nuevo imperio (2024), los iwi de la Tierra Hueca, que llevaban mucho tiempo esperando su regreso, ayudan a despertarla de nuevo. Renacida, Mothra detiene la pelea entre Godzilla y Kong junto a las pirámides de Guiza, convence a Godzilla de aliarse con Kong contra el Skar King y Shimo, y combate a su lado en la batalla final.',
    ],
    details: [
      ['Especies', 'Titanus Mosura (polilla gigante)'],
      ['Clasificación', 'Titán'],
      ['Envergadura', 'Unos 245 metros (803 pies)'],
      [
        'Habilidades',
        'Vuelo, luz bioluminiscente, escamas de las alas que hacen de escudo, vínculo telepático con los iwi, renacimiento',
      ],
      ['Primera impresión', 'Godzilla: Rey de los monstruos (2019)'],
      ['Nombres alternativos', 'Mosura, Titanus Mosura'],
      ['Estado', 'Viva; renacida'],
      ['Longitud', 'Cuerpo esbelto, empequeñecido por sus alas'],
    ],
  },
  {
    id: 'MTHWD0',
    name: 'Perro Verrugoso',
    location: 'Tierra Hueca',
    article: [
      'H  Nombre',
      'P  Los Perros Verrugosos son depredadores de la Tierra Hueca que cazan en manada y deben su nombre a su complexión canina y a su piel desnuda y llena de bultos. Cada uno es mucho más pequeño que Kong, pero lo compensan con su número y su pura agresividad.',
      'P  Al comienzo de Godzilla y Kong: El nuevo imperio (2024), una manada tiende una emboscada a Kong mientras caza. Kong se los quita de encima e incluso llega a agarrar a uno de ellos para usarlo como garrote contra los demás.',
    ],
    details: [
      ['Especies', 'Depredador canino de la Tierra Hueca'],
      ['Primera impresión', 'Godzilla y Kong: El nuevo imperio (2024)'],
    ],
  },
  {
    id: 'MTHV0',
    name: 'Vertacene',
    location: 'Tierra Hueca',
    article: [
      'H  Nombre',
      'P  El nombre de estas criaturas voladoras se ha escrito de varias maneras: Verticene en los primeros bocetos de campo de Veltran, Verticine en los créditos iniciales de Godzilla y Kong: El nuevo imperio (2024) y Vertacine en la novelización y los subtítulos de la película; el archivo del laboratorio los registra como Vertacenes. Tienen la piel gris azulada con vivas rayas amarillas, alas que recuerdan a aletas, una aleta dorsal como la de un tiburón y una cabeza que parece un cruce entre una ballena de Groenlandia y un flamenco.',
      'P  Los Vertacenes viajan en bandadas y son inofensivos a menos que se los provoque; como advierte a sus compañeros Trapper, el veterinario de titanes, uno enfadado acumula tanta bioelectricidad como un rayo. Poco después de entrar en la Tierra Hueca, el HEAV biomimético del equipo de Veltran vuela justo en medio de una de sus bandadas.',
    ],
    details: [
      ['Especies', 'Criatura voladora de la Tierra Hueca'],
      ['Habilidades', 'Vuelo, potentes descargas bioeléctricas'],
    ],
  },
  {
    id: 'MTHPF0',
    name: 'Rana Loro',
    location: 'Tierra Hueca',
    article: [
      'H  Nombre',
      'P  La Rana Loro es un anfibio de la Tierra Hueca cuyo nombre combina los dos animales que evoca: el cuerpo rechoncho y saltarín de una rana y los colores vivos de un loro tropical.',
      'P  Lo que sigue procede de las observaciones de campo del propio laboratorio; ninguna película lo muestra. Las expediciones de Veltran la encuentran junto a los arroyos y las charcas de los bosques de la Tierra Hueca, aferrada a los tallos de los helechos gigantes. Es mucho más grande que cualquier rana de la superficie, y su boca ancha y ganchuda, con forma de pico de loro, parte las cáscaras duras de los frutos y escarabajos de los que se alimenta. Su piel cambia entre el verde, el rojo y un azul eléctrico, más intensos cuando canta, y esos colores advierten a los demás animales de que tiene un sabor amargo.',
      'P  Esas mismas notas de campo recogen que las Ranas Loro no son peligrosas para las personas y escapan del peligro con un único salto descomunal que las lleva a muchas veces su propia longitud. Los equipos de campo usan su coro como alarma: cuando las ranas callan, algo más grande se mueve cerca. Las notas del laboratorio recogen además que imitan los sonidos que oyen a menudo, incluido el zumbido de un motor, lo que les valió su nombre entre las tripulaciones tanto como sus colores.',
    ],
    details: [
      ['Especies', 'Anfibio de la Tierra Hueca'],
      ['Habilidades', 'Saltos potentes'],
    ],
  },
  {
    id: 'MTHBB0',
    name: 'Jabalí Zarza',
    location: 'Axis Mundi',
    article: [
      'H  Nombre',
      'P  El nombre de Jabalí Zarza une la zarza, los arbustos espinosos del género Rubus, con el jabalí, por las plantas que le crecen en el lomo y por su forma de cerdo. Veltran le dio ese nombre tras el primer encuentro en Axis Mundi, y las notas del equipo de campo lo describen como un cerdo con 25 cuernos disparatados.',
      'P  Este titán jabalí vive en Axis Mundi, la extraña región de la Tierra Hueca donde el tiempo transcurre de otra manera, y aparece en «Axis Mundi», el noveno episodio de Monarch: El legado de los monstruos (2023). Tiene la boca erizada de dientes irregulares y dos colmillos vueltos hacia arriba; otros dos le atraviesan el hocico, como los de un babirusa, y de la cabeza le brotan cuernos que parecen ramas. Cuando se encuentra con Cate Randa, al principio solo siente curiosidad, pero se vuelve agresivo en cuanto ella intenta alejarse a rastras.',
    ],
    details: [
      ['Especies', 'Titán jabalí'],
      ['Primera impresión', 'Monarch: El legado de los monstruos (2023), episodio 9, «Axis Mundi»'],
      ['Nombres alternativos', 'Cerdo'],
    ],
  },
  {
    id: 'MTHWB0',
    name: 'Murciélago de Guerra',
    location: 'Tierra Hueca',
    article: [
      'H  Nombre',
      'P  Cuando la expedición de Godzilla vs. Kong (2021) se topó con ellos, los Murciélagos de Guerra se registraron como Nozuki, y Veltran da como nombre de su especie Vellum Vespertilio, de las palabras latinas para «vitela», el pergamino de piel de ternero, y «murciélago». Pese a su nombre, no son murciélagos en absoluto, sino reptiles gigantes de aspecto serpentino con alas membranosas rojas a lo largo de la mitad delantera de su largo cuerpo.',
      'P  Un Murciélago de Guerra alcanza unos 130 metros de longitud, con colmillos de unos cuatro metros. Cuando Kong entra en la Tierra Hueca en Godzilla vs. Kong, dos de ellos lo atacan a él y a los HEAV de la expedición; una de las naves responde con una andanada de misiles, y Kong mata a ambas criaturas y desgarra a una de ellas para alimentarse.',
    ],
    details: [
      ['Especies', 'Reptil gigante alado de aspecto serpentino'],
      ['Clasificación', 'Vellum Vespertilio'],
      ['Longitud', 'Unos 130 metros (428 pies)'],
      ['Peso', '26.000 toneladas métricas (media de los ejemplares del norte)'],
      ['Longitud de colmillo', 'Unos 4 metros (13 pies)'],
      ['Habilidades', 'Vuelo, anillos constrictores, mordida trituradora'],
      ['Primera impresión', 'Godzilla vs. Kong (2021)'],
      ['Nombres alternativos', 'Nozuki'],
    ],
  },
  {
    id: 'MTHHH0',
    name: 'Halcón Infernal',
    location: 'Tierra Hueca',
    article: [
      'H  Nombre',
      'P  Los Halcones Infernales se registraron primero como Yoshuma durante la expedición de Godzilla vs. Kong (2021), antes de que el laboratorio fijara su nombre actual, y el nombre de especie que les da Veltran, Accipiter Infernum, significa «halcón del infierno». Parecen un cruce entre murciélago y ave rapaz: de un amarillo apagado, con picos ganchudos, ojos naranjas, una cresta de púas a lo largo del lomo y alas coriáceas de unos 69 metros de envergadura.',
      'H  Origen',
      'P  Los Halcones Infernales cuelgan por millares del techo del templo ancestral de los Kong en la Tierra Hueca, donde cazan en la oscuridad guiándose por el sonido: sus sensibles alas funcionan como un sonar. En Godzilla vs. Kong, los temblores del aliento atómico de Godzilla, que perfora la tierra desde Hong Kong, alborotan a la bandada, que se abalanza en masa sobre Kong y la expedición de Veltran y Apex. Los observadores los comparan a menudo con el pteranodonte del King Kong original (1933).',
    ],
    details: [
      ['Especies', 'Ave gigante con aspecto de murciélago'],
      ['Clasificación', 'Accipiter Infernum'],
      ['Wingspan', 'Unos 69 metros (226 pies)'],
      [
        'Peso',
        '14.000 toneladas métricas (media de los ejemplares del norte), 4.600 toneladas (los del sur)',
      ],
      ['Habilidades', 'Sentidos similares a un sonar, vuelo en grandes bandadas, picos ganchudos'],
      ['Primera impresión', 'Godzilla vs. Kong (2021)'],
      ['Nombres alternativos', 'Yoshuma'],
    ],
  },
  {
    id: 'MTHRC0',
    name: 'Bicho de Roca',
    location: 'Tierra Hueca',
    article: [
      'P  Los Bichos de Roca son grandes criaturas de aspecto de cangrejo que habitan la Tierra Hueca. Nunca reciben nombre en Godzilla vs. Kong (2021): los observadores de Veltran los apodaron Bichos de Roca, y la novelización los llama simplemente «criaturas cangrejo».',
      'P  Parecen arañas gigantes fuertemente acorazadas, con caras pequeñas y dedos largos a modo de pinzas, y sus caparazones rocosos les permiten pasar desapercibidos en las llanuras abiertas. A pesar de su aspecto de artrópodo, los anatomistas de Veltran han comprobado que son vertebrados, con caja torácica y omóplatos.',
      'P  En la película, Kong está a punto de pisar a un grupo de ellos que yacen camuflados en el suelo. Alterados, huyen a toda prisa, y uno acaba atrapado y devorado por el gran lagarto al que los observadores llaman Doug.',
    ],
    details: [
      ['Especies', 'Vertebrado acorazado con aspecto de cangrejo'],
      ['Primera impresión', 'Godzilla vs. Kong (2021)'],
    ],
  },
  {
    id: 'MTHD0',
    name: 'Doug',
    location: 'Tierra Hueca',
    article: [
      'P  Doug es un reptil gigante de cuerpo redondeado, grandes ojos verdes y patas cortas que se deja ver apenas unos segundos en la Tierra Hueca en Godzilla vs. Kong (2021), cuando atrapa a un Bicho de Roca. Su piel gruesa e irregular, como la de un cocodrilo, lo protege de los muchos otros peligros de su mundo.',
      'P  La criatura no tiene nombre en la película, y la novelización llama a los de su especie simplemente monstruos con aspecto de lagarto. Su cara simpática, casi sonriente, lo convirtió al instante en uno de los favoritos de los observadores, y el apodo de Doug arraigó tanto que los archivos de Veltran lo registran, medio en broma, como Titanus Doug.',
      'P  Los observadores buscaron de nuevo a Doug cuando Godzilla y Kong: El nuevo imperio (2024) volvió a la Tierra Hueca, y el laboratorio mantiene abierta su ficha para cada nuevo avistamiento.',
    ],
    details: [
      ['Especies', 'Reptil gigante'],
      ['Primera impresión', 'Godzilla vs. Kong (2021)'],
      ['Nombres Alternativos', 'Titanus Doug, Lagarto de la Tierra Hueca, Cuadrúpedo Escamoso'],
    ],
  },
];
