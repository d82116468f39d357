import type { TitanTexts } from '../catalogue';

// Spanish texts of the Skull Island titans, in the order of the English module. Creature names are
// Spanish, as the Russian module has them in Russian; only given names (Kong, Nightboy) stay as they
// are. The island is "Isla del cráneo" everywhere, the region's name included. Film titles use their
// Spanish release titles, and episode titles are translated; comic titles keep the original.
export const skullIsland: readonly TitanTexts[] = [
  {
    id: 'MTSKMC0',
    name: 'Pinzamanto',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  Su nombre, Pinzamanto, alude a sus pesadas pinzas y al manto de caparazón rocoso que le cubre el lomo. Este cangrejo descomunal camina sobre seis patas y tiene dos brazos musculosos, cada uno rematado en una gran pinza y en una mano más pequeña provista de garras, además de unas pinzas diminutas a los lados de la cara. Su caparazón, de tonos gris negruzco, marrón y rojo apagado, parece lava solidificada, y su sangre es negra como el alquitrán.',
      'P  Aparece en «Secuelas», el primer episodio de Monarch: El legado de los monstruos (2023). Durante la malograda expedición de Veltran de 1973, una Madre Pataslargas persigue a Bill Randa hasta el borde de un acantilado. Un Pinzamanto que yacía oculto bajo tierra entre ambos irrumpe de golpe y embiste a la araña; le corta la punta de una pata y forcejea con ella hasta que la Madre Pataslargas lo empuja por el acantilado y cae al mar detrás de él. Randa sale con vida del enfrentamiento.',
    ],
    details: [
      ['Especies', 'Titán cangrejo gigante'],
      [
        'Habilidades',
        'Camuflaje entre rocas y lava solidificada; pinzas capaces de cortar la pata de una araña gigante',
      ],
      ['Primera impresión', 'Monarch: El legado de los monstruos (2023), episodio 1, «Secuelas»'],
      ['Nombres Alternativos', 'Cangrejo'],
      ['Enemigas', 'Madre Pataslargas'],
    ],
  },
  {
    id: 'MTSK0',
    name: 'Kong',
    location: 'Isla del cráneo',
    article: [
      'C  LA OCTAVA MARAVILLA DEL MUNDO',
      'H  Nombre',
      'P  Kong es el simio gigante que protege la Isla del cráneo y al pueblo iwi que la habita; el resto del mundo lo conoce como King Kong, y en los archivos de Veltran figura como Titanus Kong. El título de Octava Maravilla del Mundo acompaña a su leyenda desde la primera película que se le dedicó, en 1933.',
      'H  Origen',
      'P  Kong nació en la Isla del cráneo, en el seno de una familia de simios gigantes a la que los Reptadores Calavera casi habían exterminado. Sus padres murieron luchando contra aquellos reptiles cuando él aún era pequeño, y el huérfano creció solo, manteniendo a raya a los Reptadores Calavera y protegiendo a los iwi, que lo veneran como su dios y guardián.',
      'P  En Kong: La Isla Calavera (2017), ambientada en 1973, una expedición de Veltran escoltada por un escuadrón de helicópteros del Ejército de Estados Unidos lanza cargas sísmicas por toda la isla. Kong, que entonces mide unos 31,6 metros (104 pies), derriba los helicópteros a manotazos. Los supervivientes descubren gracias a Hank Marlow, un piloto varado allí desde la Segunda Guerra Mundial, que el simio es el protector de la isla, y al final Kong los salva matando al mayor de todos los Reptadores Calavera, el Grande.',
      'P  Kong siguió creciendo. En Godzilla vs. Kong (2021) alcanza unos 102 metros (335 pies) de altura y vive dentro de una inmensa cúpula que Veltran construyó en la Isla del cráneo después de que una tormenta perpetua dejara inhabitable el resto de la isla. Se comunica en lengua de signos con Jia, una niña iwi sorda. Veltran y Apex Cybernetics lo llevan a la Antártida para que guíe una expedición hacia la Tierra Hueca, donde encuentra la sala del trono de sus antepasados y un hacha cuya hoja está tallada en la placa dorsal de un ejemplar de la especie de Godzilla.',
      'P  Kong y Godzilla se enfrentan dos veces, primero en alta mar y después en Hong Kong, donde Godzilla se impone y lo deja por muerto. Reanimado con una descarga eléctrica de una de las naves de la expedición, Kong se une a su rival contra Mecha Godzilla y despedaza la máquina con su hacha, cargada con el aliento atómico de Godzilla. Después hace de la Tierra Hueca su nuevo hogar.',
      'P  En Godzilla y Kong: El nuevo imperio (2024) descubre una tribu oculta de su propia especie, esclavizada por el tiránico Skar King. Con el brazo congelado por Shimo, Kong recibe de Veltran el Guante B.E.A.S.T., un guantelete mecánico, busca la ayuda de Godzilla, que solo se la presta después de que Mothra ponga fin a su pelea, y encabeza la batalla que derriba al Skar King. Los Grandes Simios liberados aceptan a Kong como su líder, con el joven Suko a su lado.',
    ],
    details: [
      ['Especies', 'Titanus Kong (simio gigante)'],
      ['Altura', '31,6 metros (104 pies) en 1973; unos 102 metros (335 pies) en 2021'],
      ['Peso', '158 toneladas (1973)'],
      [
        'Habilidades',
        'Fuerza y agilidad enormes, inteligencia, lengua de signos, manejo de armas como su hacha y el Guante B.E.A.S.T.',
      ],
      ['Primera impresión', 'Kong: La Isla Calavera (2017)'],
      ['Nombres alternativos', 'King Kong, Titanus Kong, la Octava Maravilla del Mundo'],
      ['Estado', 'Vivo; rey de la Tierra Hueca'],
      ['Aliadas', 'Jia y los iwi, Godzilla, Mothra, Suko, Shimo'],
    ],
  },
  {
    id: 'MTSS0',
    name: 'Reptadores Calavera',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  Los iwi se negaban a pronunciar el verdadero nombre de estos reptiles con cara de calavera, así que Hank Marlow, el piloto varado en la Isla del cráneo, se inventó uno: Reptadores Calavera, por sus caras blancas como el hueso y por su manera de arrastrarse sobre dos extremidades delanteras y una larga cola de serpiente. Veltran conoce a la especie como Cranium Reptant, y al gigante con el que Kong se enfrentó en 1973 se le recuerda como el Grande, también llamado Ramarak o el Diablo Calavera.',
      'H  Origen',
      'P  Los Reptadores Calavera viven en las profundidades de la isla y salen a la superficie por sus cuevas y grietas. Hace mucho tiempo, una horda de ellos masacró a la familia de Kong y a casi toda su especie. Son cazadores insaciables que actúan en manada, de ojos hundidos y largas lenguas prensiles, tan voraces que se devoran entre sí cuando escasea otro alimento; incluso los más pequeños se lanzan en grupo sobre animales muchas veces más grandes que ellos.',
      'P  En Kong: La Isla Calavera (2017), las bombas sísmicas de la expedición de Veltran los hacen subir desde las profundidades. Uno se traga entero a Bill Randa, y el Grande, casi tan alto como el propio Kong, se enfrenta al simio en la batalla final de la película: resiste cadenas, la hélice de un barco y una bengala, hasta que Kong le mete el brazo por la garganta y le arranca las entrañas.',
      'P  Décadas más tarde, Apex Cybernetics mantenía Reptadores Calavera cautivos en su sede de Hong Kong. En Godzilla vs. Kong (2021) uno de ellos es liberado en un recinto de pruebas, donde Mecha Godzilla lo parte en dos en cuestión de segundos.',
    ],
    details: [
      ['Especies', 'Cranium Reptant (reptil subterráneo gigante)'],
      ['Altura', '3,65–28,95 metros (12–95 pies)'],
      ['Longitud', 'Hasta 59 metros (194 pies)'],
      ['Peso', '40–100 toneladas'],
      ['Habilidades', 'Caza en manada, excavación, lengua prensil, mandíbulas trituradoras'],
      ['Primera impresión', 'Kong: La Isla Calavera (2017)'],
      ['Nombres alternativos', 'Diablos Calavera, el Grande, Ramarak'],
    ],
  },
  {
    id: 'MTSMS0',
    name: 'Calamar de Fango',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  El Calamar de Fango toma su nombre de los lagos turbios en los que vive. En realidad es una mezcla de calamar y pulpo; según su ficha de Veltran, podría ser un pariente lejano del pulpo gigante del Pacífico que alcanzó un tamaño monstruoso en las cálidas aguas de la isla. Cuando se siente amenazado, suelta una nube de tinta negra calentada casi hasta la ebullición dentro de su manto, y sus mandíbulas en forma de pico pueden girar como las aspas de un ventilador para levantar un remolino que arrastra a las presas hasta su boca.',
      'P  En Kong: La Isla Calavera (2017), un Calamar de Fango emerge de un lago y se enfrenta a Kong, envolviéndolo con sus tentáculos. Kong lo domina, lo saca del agua y se come sus tentáculos.',
    ],
    details: [
      ['Especies', 'Superespecie de cefalópodo gigante'],
      ['Habilidades', 'Tinta sobrecalentada, pico giratorio que crea remolinos, tentáculos poderosos'],
    ],
  },
  {
    id: 'MTSML0',
    name: 'Madre Pataslargas',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  La Madre Pataslargas es una araña gigante de los bosques de bambú de la Isla del cráneo, presentada en Japón como la Araña de Bambú. Su cuerpo mide entre cinco y siete metros de largo, y sus finas patas se parecen tanto a las cañas de bambú que la rodean que una columna entera de soldados puede caminar entre ellas sin darse cuenta.',
      'P  En Kong: La Isla Calavera (2017), una de ellas tiende una emboscada a la expedición en el bosque de bambú y atraviesa de lado a lado a uno de los soldados con una pata antes de que el resto del pelotón acabe con ella a tiros y cuchilladas. Se dice que su seda es tan resistente como el hierro.',
      'P  Otra Madre Pataslargas aparece en Monarch: El legado de los monstruos (2023): en 1973 acorrala a Bill Randa al borde de un acantilado, pero un Pinzamanto surge del suelo y forcejea con ella hasta que ambos se precipitan al vacío.',
    ],
    details: [
      ['Especies', 'Superespecie de araña gigante'],
      ['Altura', 'Patas tan altas como el bambú que la rodea'],
      ['Longitud', 'Cuerpo de 5–7 metros'],
      [
        'Habilidades',
        'Camuflaje entre el bambú, patas capaces de empalar, seda tan resistente como el hierro',
      ],
      ['Primera impresión', 'Kong: La Isla Calavera (2017)'],
      ['Nombres alternativos', 'Araña de Bambú'],
    ],
  },
  {
    id: 'MTSSM0',
    name: 'Mantis Espora',
    location: 'Isla del cráneo',
    article: [
      'P  La Mantis Espora es un insecto palo gigante, una de las criaturas de la florafauna de la Isla del cráneo, seres cuyo cuerpo se ha fusionado con la vida vegetal. Su cuerpo alargado y sus extremidades, del color de la corteza y cubiertos de musgo y hongos, la hacen indistinguible de un árbol caído.',
      'P  En Kong: La Isla Calavera (2017), los soldados de la expedición se detienen a descansar apoyados en lo que creen que es un tronco, hasta que este se alza sobre sus patas larguiruchas y se aleja a grandes zancadas hacia la jungla. La criatura no caza personas; su disfraz le sirve para esconderse de los depredadores de la isla.',
    ],
    details: [
      ['Especies', 'Florafauna; insecto palo gigante'],
      ['Habilidades', 'Camuflaje perfecto de árbol caído'],
    ],
  },
  {
    id: 'MTSSB0',
    name: 'Búfalo Sker',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  El Búfalo Sker es un búfalo de agua gigante que debe su nombre a su cabeza huesuda, casi esquelética; en Japón se presentó primero como el Búfalo Esqueleto. Mide unos 13 metros de largo, pesa alrededor de 22 toneladas y sus amplios cuernos curvados alcanzan unos 19 metros de punta a punta.',
      'P  Pese a su tamaño, es un herbívoro tranquilo y apacible. Puede permanecer bajo el agua durante días enteros, y su piel se confunde tan bien con los juncos y las plantas acuáticas de los ríos de la isla que es fácil tomarlo por parte de la orilla.',
      'P  En Kong: La Isla Calavera (2017), un Búfalo Sker queda atrapado bajo los restos de uno de los helicópteros de la expedición hasta que Kong se mete en el agua, aparta el fuselaje y lo libera. Los Búfalos Sker también aparecen en la serie animada La Isla Calavera (2023), donde el cadáver de uno de ellos conduce a Kong hasta una manada de Camaleones Asesinos.',
    ],
    details: [
      ['Longitud', '13 metros'],
      ['Bocina Longitud', '19 metros'],
      ['Peso', '22 toneladas'],
      ['Habilidades', 'Permanece bajo el agua durante días, camuflaje, gran fuerza'],
      ['Primera impresión', 'Kong: La Isla Calavera (2017)'],
      ['Nombres alternativos', 'Búfalo Esqueleto'],
    ],
  },
  {
    id: 'MTSSJ0',
    name: 'Quijada de Sirena',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  La Quijada de Sirena debe su nombre a las sirenas de la mitología griega, que atraían a los marineros hacia la muerte. Su señuelo es su propio lomo: sobre su piel rocosa crecen hierba, raíces e incluso árboles, de modo que, cuando yace medio sumergida, parece un islote que invita a los viajeros a desembarcar. Veltran la clasifica como Gigantus Crocodiliad.',
      'H  Origen',
      'P  Esta florafauna de aspecto de cocodrilo habita en los lagos y ríos de la jungla del sur de la Isla del cráneo. Una Quijada de Sirena joven tiene la piel dura y rocosa; a medida que madura, sobre su lomo arraiga toda una arboleda, hasta que el animal se convierte en una parte móvil del paisaje que aguarda a cualquiera que se aventure encima.',
      'P  Aparece por primera vez en la serie de cómics Skull Island: The Birth of Kong (2017). En 1995, un equipo de Veltran y sus guías iwi se suben a una Quijada de Sirena creyendo que es una isla. El monstruo se alza y los ataca, pero retrocede al oír el rugido de Kong; más tarde, el equipo encuentra su cadáver, abatido por Kong, mientras Psicobuitres y Chacales de la Muerte se alimentan de él. En la novelización de Godzilla vs. Kong, una Quijada de Sirena ataca a la familia de la pequeña Jia.',
    ],
    details: [
      ['Especies', 'Florafauna; reptil anfibio gigante'],
      ['Clasificación', 'Gigantus Crocodiliad'],
      ['Altura', '13,7–19,8 metros (45–65 pies)'],
      ['Habilidades', 'Camuflaje de isla, emboscadas desde el agua, mandíbulas enormes'],
      ['Primera impresión', 'Skull Island: The Birth of Kong n.º 2 (2017)'],
    ],
  },
  {
    id: 'MTSSL0',
    name: 'Langosta del Pantano',
    location: 'Isla del cráneo',
    article: [
      'P  La Langosta del Pantano es una de las superespecies de insectos registradas en los archivos de Veltran sobre la Isla del cráneo: una langosta gigante de los pantanos y ciénagas de la isla. Como la Quijada de Sirena, la Tortuga de Magma y el Chacal de la Muerte, nunca apareció en Kong: La Isla Calavera (2017) y se conoce por los archivos del laboratorio más que por la pantalla.',
      'P  Poco se ha revelado sobre sus costumbres, salvo que habita en los humedales cálidos, donde se cree que el calor geotérmico de la isla alimenta el gigantismo de tantas especies. Es un recordatorio de que la expedición de 1973 solo vio una pequeña parte de un ecosistema repleto de criaturas.',
    ],
    details: [
      ['Especies', 'Superespecie de langosta gigante'],
      ['Habilidades', 'Vuelo y saltos potentes'],
    ],
  },
  {
    id: 'MTSMT0',
    name: 'Tortuga de Magma',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  Las Tortugas de Magma deben su nombre al lugar donde nacen y a la sangre fundida que les corre por el cuerpo. Veltran llama a la especie Tortoisa Vulkana: tortugas gigantescas de caparazón abombado, forjado en roca volcánica, sobre el que a veces arraigan palmeras y otras plantas.',
      'H  Origen',
      'P  Según su ficha de Veltran, sus huevos eclosionan en el corazón del volcán Hellspring Break. Cuando la roca fundida calienta y resquebraja el huevo, el magma envuelve a la cría y se endurece hasta formar su primer caparazón de piedra. A lo largo de su dilatada vida, la tortuga vuelve una y otra vez a la cuenca de fuego para forjar de nuevo su caparazón a medida que crece.',
      'P  Las Tortugas de Magma son dóciles, y la mayoría de los depredadores las dejan en paz: sus cuerpos pétreos son prácticamente incomestibles, y su sangre, caliente como la lava, podría prender fuego a un atacante. En Skull Island: The Birth of Kong (2017) se ve a una caminando a lo lejos mientras un equipo de Veltran explora el viejo pecio de un barco holandés.',
    ],
    details: [
      ['Especies', 'Superespecie de tortuga gigante'],
      ['Clasificación', 'Tortoisa Vulkana'],
      ['Peso', 'Inmenso; su caparazón es roca volcánica maciza'],
      ['Habilidades', 'Caparazón de roca volcánica, sangre fundida, tolerancia al calor extremo'],
      ['Primera impresión', 'Skull Island: The Birth of Kong (2017)'],
    ],
  },
  {
    id: 'MTSDJ0',
    name: 'Chacal de la Muerte',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  Los Chacales de la Muerte, Spinae Mortem en los archivos de Veltran, son depredadores reptilianos con la complexión de un pequeño dinosaurio parecido a un raptor y las costumbres de una hiena. Sus espinas son en parte externas y se afilan hasta formar una crin de fibras cortantes como cuchillas, y su sangre es de un blanco lechoso y rica en calcio.',
      'P  Se cuentan entre las criaturas más frenéticas de la isla: cazan de día y de noche y devoran incluso a los de su propia especie. En Skull Island: The Birth of Kong (2017), una manada se abalanza sobre un equipo de Veltran poco después de su aterrizaje forzoso, y más tarde los chacales se reúnen con los Psicobuitres alrededor del cadáver de una Quijada de Sirena abatida por Kong.',
    ],
    details: [
      ['Especies', 'Superespecie de reptil carnívoro'],
      ['Clasificación', 'Spinae Mortem'],
      ['Altura', '1,8–3,7 metros (6–12 pies)'],
      ['Habilidades', 'Velocidad y agilidad, mordida poderosa, espinas afiladas como cuchillas'],
      ['Primera impresión', 'Skull Island: The Birth of Kong (2017)'],
    ],
  },
  {
    id: 'MTSPV0',
    name: 'Psicobuitre',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  El Psicobuitre es un reptil volador que debe su nombre a su costumbre de congregarse sobre los muertos como un buitre y a la furia salvaje de sus ataques. Es el pariente más grande y feroz del Alahoja, que Veltran considera una de sus subespecies.',
      'P  Sus alas son una membrana flexible tensada sobre un armazón rígido de hueso, una superficie como la de una cometa, de hasta nueve pies de envergadura, que corta los vientos sobre la Isla del cráneo. Sus ojos parecen carecer de fotorreceptores y, sin embargo, caza con una especie de visión térmica que localiza a las presas de sangre caliente incluso contra el cielo nocturno.',
      'P  Los Psicobuitres aparecen en la serie de cómics Skull Island: The Birth of Kong (2017), donde descienden junto a los Chacales de la Muerte sobre el cadáver de una Quijada de Sirena, y tienen su propia ficha completa en los archivos de Veltran.',
    ],
    details: [
      ['Especies', 'Superespecie de reptil aviar'],
      ['Habilidades', 'Visión térmica, vuelo planeado veloz, pico como una lanza'],
      [
        'Primeras apariciones',
        'Skull Island: The Birth of Kong y los archivos de Veltran de Kong: La Isla Calavera (2017)',
      ],
    ],
  },
  {
    id: 'MTSLW0',
    name: 'Alahoja',
    location: 'Isla del cráneo',
    article: [
      'P  Los Alahojas son pequeños reptiles aviares que deben su nombre a sus alas, con forma de hoja. Subespecie del Psicobuitre, viven en grandes bandadas alrededor de los picos de la Isla del cráneo, y Veltran los clasifica como Icarus Folium.',
      'P  En Kong: La Isla Calavera (2017), una bandada ataca a la expedición y despedaza en el aire a uno de sus miembros. Más tarde, en 2019, los Alahojas abandonan la isla para responder a la llamada del Rey Ghidorah; siguen viviendo dentro de la cúpula de Kong en la Isla del cráneo y se los ve volar por la Tierra Hueca en Godzilla vs. Kong (2021).',
    ],
    details: [
      ['Especies', 'Florafauna; reptil aviar'],
      ['Primera impresión', 'Kong: La Isla Calavera (2017)'],
    ],
  },
  {
    id: 'MTSVT0',
    name: 'Estrangulador Liana',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  El Estrangulador Liana debe su nombre a su parecido con una enredadera colgante y a su forma de matar. Veltran clasifica a este insecto depredador como Vitis Strangulari. Se funde tan perfectamente con los árboles en los que vive que, según su ficha, los investigadores no sabían dónde terminaba el animal y dónde empezaba el árbol.',
      'P  Caza al acecho y está más activo al amanecer y al anochecer. La parte inferior de su esbelto cuerpo de cuatro patas es una larga boca de la que salen disparados decenas de tentáculos que atrapan a las presas que pasan y las suben hasta sus fauces. Nunca se vio en Kong: La Isla Calavera (2017); se conoce por su ficha de Veltran, mostrada en un reportaje de la edición doméstica del filme, y por la edición recopilatoria de Skull Island: The Birth of Kong.',
    ],
    details: [
      ['Especies', 'Florafauna; insecto gigante'],
      ['Clasificación', 'Vitis Strangulari'],
      ['Longitud', '2,7–3,7 metros (9–12 pies)'],
      [
        'Habilidades',
        'Camuflaje entre las ramas, tentáculos a lo largo de una boca tan larga como su cuerpo',
      ],
      ['Primera impresión', 'Reportaje de la edición doméstica de Kong: La Isla Calavera (2017)'],
    ],
  },
  {
    id: 'MTSH0',
    name: 'Monstruo Halcón',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  El Monstruo Halcón es una enorme ave rapaz de color carmesí de la serie animada La Isla Calavera (2023). Nunca se le nombra en pantalla; Veltran lo registra sin más como Monstruo Halcón, y su vista aguda y su dominio del cielo lo convierten en uno de los cazadores más temibles de la isla.',
      'P  A diferencia de la mayoría de las criaturas de la Isla del cráneo, es un aliado de Kong. Patrulla la isla para él, le lleva comida y atrapa con sus garras a personas y animales para llevarlos a su templo. A lo largo de la serie se lleva primero a Perro y luego a Charlie, y los deja sobre una plataforma en lo alto del templo envuelto en niebla.',
      'P  Un flashback del séptimo episodio muestra cómo nació ese vínculo años atrás. Mientras Kong luchaba contra una manada de Camaleones Asesinos, el joven halcón atrapó al vuelo a la niña que vivía con él cuando caía por un acantilado, y después se elevó girando sobre sí mismo hasta que un camaleón que se le había aferrado se soltó y se precipitó hacia la muerte.',
    ],
    details: [
      ['Especies', 'Ave rapaz gigante'],
      ['Habilidades', 'Vuelo, vista aguda, garras capaces de cargar con animales grandes'],
    ],
  },
  {
    id: 'MTSD0',
    name: 'Perro',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  Perro es el sencillo nombre que Annie le puso a su enorme compañero animal en la serie animada La Isla Calavera (2023). Parece una mezcla de pitbull, león y armadillo, y es lo bastante grande como para que Annie monte sobre su lomo.',
      'P  Annie lo conoció cuando él era un cachorro, en la remota isla donde ella había quedado varada, después de que los padres de ambos murieran luchando entre sí. Los dos huérfanos aprendieron a confiar el uno en el otro compartiendo un paquete de salchichas y crecieron juntos en lo que Annie llamaba con orgullo la Isla de Annie.',
      'P  Cuando unos mercenarios se llevaron a Annie, Perro la siguió hasta la Isla del cráneo. Allí es un protector feroz: las balas apenas le hacen mella, despacha sin esfuerzo a un Dodo Gigante y, antes de que termine la serie, también ha aceptado a Charlie como amigo.',
    ],
    details: [
      ['Especies', 'Criatura gigante de aspecto canino'],
      ['Altura', 'Lo bastante grande para llevar a Annie a lomos'],
      ['Habilidades', 'Velocidad, trepa y salta, mandíbulas fuertes, una piel en la que rebotan las balas'],
      ['Primera impresión', 'La Isla Calavera (2023)'],
    ],
  },
  {
    id: 'MTSK1',
    name: 'Kraken',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  El Kraken de la serie animada La Isla Calavera (2023) debe su nombre al monstruo marino de la leyenda escandinava. Es una criatura colosal de tentáculos multicolores capaces de soltar potentes descargas eléctricas, y reina en las aguas que rodean la isla.',
      'P  En el primer episodio ataca el barco de Cap e Hiro, mata a buena parte de la tripulación, Hiro incluido, y deja a los supervivientes varados en la Isla del cráneo. Más tarde, sus tentáculos derriban un helicóptero enviado a rescatar al equipo de Irene, y la descarga que le dio a Mike lo deja gravemente enfermo.',
      'P  El Kraken es el gran rival de Kong. Años antes de la serie mató a la niña isleña que era la compañera más cercana de Kong, y desde entonces ambos están en tablas: el Kraken no puede vencer a Kong en tierra, y Kong no puede vencerlo en el mar. En el último episodio, los náufragos se proponen provocar una batalla entre los dos titanes para poder escapar por fin.',
    ],
    details: [
      ['Especies', 'Monstruo marino gigante con tentáculos'],
      [
        'Habilidades',
        'Descargas eléctricas, tentáculos enormes, dominio de los mares que rodean la Isla del cráneo',
      ],
      ['Primera impresión', 'La Isla Calavera (2023), episodio 1, «Práctico de puerto»'],
      ['Longitud', 'Tentáculos lo bastante largos para destrozar un helicóptero de rescate'],
    ],
  },
  {
    id: 'MTSTDC0',
    name: 'Cangrejo de Trampilla',
    location: 'Isla del cráneo',
    article: [
      'P  Los Cangrejos de Trampilla son cangrejos gigantes que permanecen enterrados en la arena de las playas de la Isla del cráneo, al acecho como las arañas de trampilla en sus madrigueras. Uno de ellos recibe a Charlie y a Mike poco después de que el mar los arroje a la orilla en «The Last Blank Space on the Map», el segundo episodio de la serie animada La Isla Calavera (2023).',
      'P  El cangrejo mantiene el cuerpo oculto bajo la arena y distrae a su presa con una pinza enorme mientras ataca por otro flanco, pero los náufragos lo rechazan con lanzas: es su primera victoria en la isla. Los Cangrejos de Trampilla también son enemigos de los Insectos Roca.',
    ],
    details: [
      ['Habilidades', 'Emboscadas desde debajo de la arena, pinzas enormes'],
      ['Primera impresión', 'La Isla Calavera (2023), episodio 2'],
    ],
  },
  {
    id: 'MTSKC0',
    name: 'Camaleón Asesino',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  Los Camaleones Asesinos nunca reciben nombre en la serie animada La Isla Calavera (2023); el nombre procede de las notas de campo de Veltran, y también se los conoce como Mortaleones. Son camaleones carnívoros gigantes con una cresta espinosa, patas delanteras erizadas de púas, una cola enroscada y una larga lengua morada llena de pinchos.',
      'P  Como los camaleones reales, cambian de color para ocultarse: de su habitual verde musgo pasan al gris, al rojo, al marrón, al morado o al naranja. Caminan a cuatro patas sobre pies de tres dedos y cazan en grupo.',
      'P  En el séptimo episodio, ambientado en la juventud de Kong, tres Camaleones Asesinos matan a un Búfalo Sker. El Monstruo Halcón guía hasta ellos a Kong y a su compañera humana, y Kong acaba con la manada con una roca que deja caer, dos huesos que usa como cuchillos y sus propias manos, mientras el halcón se sacude de encima a uno que se le había subido al lomo cuando alzaba el vuelo.',
    ],
    details: [
      ['Habilidades', 'Camuflaje por cambio de color, lengua prensil con púas, caza en manada'],
      ['Primera impresión', 'La Isla Calavera (2023), episodio 7'],
      ['Nombres alternativos', 'Mortaleón'],
    ],
  },
  {
    id: 'MTSNB0',
    name: 'Nightboy',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  Nightboy es el nombre que el equipo de campo de Veltran dio a una criatura de la Isla del cráneo que solo se ha registrado después del anochecer. Empezó como una broma en los diarios del campamento, donde cualquier alboroto nocturno se achacaba al «chico de la noche», y se quedó cuando los observadores comprendieron que detrás de casi todos ellos había un mismo tipo de animal. Su primera aparición registrada es la serie animada La Isla Calavera (2023).',
      'P  Ningún observador lo ha visto aún con claridad, y lo que sigue procede de las observaciones de campo del propio laboratorio, no de la serie. Las notas describen un animal enjuto y de extremidades largas que se desplaza por las copas de los árboles y no por el suelo, con unos ojos que devuelven la luz de una linterna en un pálido destello verde. Su llamada, un silbido breve y ascendente que repite dos o tres veces, se oye sobre todo en la hora previa al amanecer.',
      'P  Según esas mismas observaciones de campo, Nightboy parece más carroñero y ladrón que cazador. La comida que se deja fuera por la noche desaparece, las trampas aparecen vacías pero intactas, y las huellas alrededor de los campamentos muestran que rodea a las personas a distancia sin acercarse nunca. Veltran mantiene abierta su ficha como una de las muchas criaturas de la isla que aún esperan una primera descripción completa.',
    ],
    details: [
      ['Especies', 'Criatura de la Isla del cráneo'],
      ['Primera impresión', 'La Isla Calavera (2023)'],
    ],
  },
  {
    id: 'MTSCM0',
    name: 'Monstruo Croc',
    location: 'Isla del cráneo',
    article: [
      'P  El Monstruo Croc es un enorme crocodiliano de los ríos de la Isla del cráneo que aparece en la serie animada La Isla Calavera (2023). Las notas de campo de Veltran lo llaman simplemente Croc, y su ficha lo denomina también Monstruo Cocodrilo. Tiene la piel gris azulada, los ojos amarillos y una hilera de grandes escudos negros desde el lomo hasta la cola, y sus patas, parecidas a las de un felino, le permiten erguirse sobre las traseras.',
      'P  En el tercer episodio, «¿Qué pasa, Croc?», devora a uno de los mercenarios de Irene y luego persigue a Charlie y a Mike río abajo, sin darse por vencido ni cuando los dos se precipitan por una cascada, hasta que Kong lo atrapa y se lo come.',
    ],
    details: [
      ['Primera impresión', 'La Isla Calavera (2023), episodio 3'],
      ['Nombres alternativos', 'Croc, Monstruo Cocodrilo'],
    ],
  },
  {
    id: 'MTSGD0',
    name: 'Dodo Gigante',
    location: 'Isla del cráneo',
    article: [
      'P  El Dodo Gigante es una descomunal ave no voladora de la serie animada La Isla Calavera (2023): una amenaza que chilla y embiste, con aspecto de dodo crecido más de la cuenta. Supera con creces la estatura de un hombre adulto, pero para lo que se estila en la Isla del cráneo no pasa de caza menor.',
      'P  En el cuarto episodio, «Un desayuno digno de Kong», uno persigue a Charlie y a Mike por la jungla mientras Annie los usa como cebo. Entonces Perro salta sobre el ave y la mata, y el dodo acaba convertido en el desayuno del grupo.',
    ],
    details: [
      ['Primera impresión', 'La Isla Calavera (2023), episodio 4'],
      ['Peso', 'Muy superior al de un hombre adulto'],
    ],
  },
  {
    id: 'MTSRB0',
    name: 'Insecto Roca',
    location: 'Isla del cráneo',
    article: [
      'H  Nombre',
      'P  Los Insectos Roca nunca reciben nombre en la serie animada La Isla Calavera (2023), donde Irene se limita a llamar a uno «roca»; el nombre es el que les dan las notas de campo de Veltran. Son grandes insectos parecidos a hormigas, de piel gris, ojos negros, antenas en forma de gancho y mandíbulas con colmillos, que llevan a la espalda un caparazón semejante a una roca, como una cochinilla.',
      'P  Pasan la mayor parte del tiempo disfrazados de rocas. Un Insecto Roca es el primer monstruo con el que Cap se topa en la isla, y lo deslumbra al alzarse con su reluciente vientre verde azulado, de aspecto cristalino; otro se come a uno de los mercenarios. Las crías de Insecto Roca son copias en miniatura de los adultos.',
    ],
    details: [
      ['Especies', 'Insecto gigante semejante a una geoda'],
      ['Habilidades', 'Camuflaje de roca, fuertes mandíbulas con colmillos'],
    ],
  },
  {
    id: 'MTSGH0',
    name: 'Erizo de Hierba',
    location: 'Isla del cráneo',
    article: [
      'P  Pese a su nombre, el Erizo de Hierba de la serie animada La Isla Calavera (2023) se parece más a un gato o a un perro que a un erizo. Tiene el pelaje marrón, los ojos verdes y la nariz negra, y en el lomo le crecen matas de plantas negras y naranjas que le permiten desaparecer entre la hierba alta de la isla.',
      'P  Es un animal pacífico. En el tercer episodio, uno pasa junto a los mercenarios armados de Irene, les maúlla como un gato y sigue su camino; en el séptimo, un Erizo de Hierba atrapado por el Monstruo Halcón acaba sirviendo de comida a Kong.',
    ],
    details: [
      ['Especies', 'Mamífero cubierto de plantas'],
      ['Habilidades', 'Camuflaje entre la hierba alta'],
    ],
  },
];
