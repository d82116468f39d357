import type { SizeMeasure, SizeQualifier } from '../titan_sizes';
import { plural, type PluralForms } from './plural';
import type { UiTexts } from './ui_texts';

export interface SizeUnits {
  readonly metre: string;
  /** The word for feet by plural category. */
  readonly feet: PluralForms;
}

export interface SizeChartTexts {
  /** The screen's name, and the label of the controls that open it. */
  readonly title: string;
  readonly chartName: string;
  readonly addTitan: string;
  readonly remove: (name: string) => string;
  readonly pickerTitle: string;
  readonly done: string;
  readonly full: string;
  readonly empty: string;
  readonly savePicture: string;
  readonly sharePicture: string;
  readonly saved: string;
  readonly failed: string;
  readonly person: string;
  readonly tower: string;
  readonly measures: Readonly<Record<SizeMeasure, string>>;
  /** The file's own qualifiers of a size, before its metres. */
  readonly qualifiers: Readonly<Record<SizeQualifier, string>>;
  /** Which form a size belongs to, or that it is an estimate, said after it. */
  readonly forms: {
    readonly male: string;
    readonly from: (year: number) => string;
    readonly by: (year: number) => string;
    readonly estimated: string;
  };
  /** An enlarged view of a figure too small to see at the chart's scale. */
  readonly inset: { readonly mark: (zoom: number) => string; readonly spoken: (zoom: number) => string };
  readonly grid: (step: string) => string;
  /** What the live region says after a titan is added or removed. */
  readonly changed: (name: string, added: boolean, count: number) => string;
  /** The address's ids the chart left out, and why. */
  readonly leftOut: {
    readonly note: (list: string) => string;
    readonly unknown: (id: string) => string;
    readonly unsized: (name: string) => string;
    readonly extra: (name: string) => string;
  };
  /** The saved picture's two shapes. */
  readonly formats: { readonly wide: string; readonly square: string };
  /** Caption of the saved picture, after the laboratory's name. */
  readonly pictureCaption: string;
  readonly units: SizeUnits;
}

export const sizeChartTexts: UiTexts<SizeChartTexts> = {
  en: {
    title: 'Compare sizes',
    chartName: 'Size chart, drawn to one scale',
    addTitan: 'Add titan',
    remove: (name) => `Remove ${name}`,
    pickerTitle: 'Choose titans',
    done: 'Done',
    full: 'Up to five titans at once',
    empty: 'Add a titan to line it up beside a person and a 100 m office tower.',
    savePicture: 'Save picture',
    sharePicture: 'Share picture',
    saved: 'Picture saved',
    failed: 'The picture could not be made. Try again.',
    person: 'Person',
    tower: 'Office tower',
    measures: {
      height: 'height',
      length: 'length',
      wingspan: 'wingspan',
      body: 'body',
      horns: 'horns across',
      fangs: 'fangs',
    },
    qualifiers: { about: 'about', over: 'over', upTo: 'up to' },
    forms: { male: 'male', from: (y) => `from ${y}`, by: (y) => `by ${y}`, estimated: 'estimated' },
    inset: { mark: (z) => `×${z}`, spoken: (z) => `also shown ${z} times larger` },
    grid: (step) => `Lines every ${step}`,
    changed: (name, added, count) =>
      `${name} ${added ? 'added' : 'removed'} · ${plural('en', count, { one: '# titan', other: '# titans' })}`,
    leftOut: {
      note: (list) => `Left off the chart: ${list}.`,
      unknown: (id) => `${id} (not on file)`,
      unsized: (name) => `${name} (no stated size)`,
      extra: (name) => `${name} (five at most)`,
    },
    formats: { wide: 'Wide card (1200 × 630)', square: 'Square (1080 × 1080)' },
    pictureCaption: 'SIZE CHART',
    units: { metre: 'm', feet: { other: 'ft' } },
  },
  es: {
    title: 'Comparar tamaños',
    chartName: 'Tabla de tamaños a una misma escala',
    addTitan: 'Añadir titán',
    remove: (name) => `Quitar ${name}`,
    pickerTitle: 'Elige titanes',
    done: 'Listo',
    full: 'Hasta cinco titanes a la vez',
    empty: 'Añade un titán para compararlo con una persona y un edificio de oficinas de 100 m.',
    savePicture: 'Guardar imagen',
    sharePicture: 'Compartir imagen',
    saved: 'Imagen guardada',
    failed: 'No se pudo crear la imagen. Inténtalo de nuevo.',
    person: 'Persona',
    tower: 'Edificio de oficinas',
    measures: {
      height: 'altura',
      length: 'longitud',
      wingspan: 'envergadura',
      body: 'cuerpo',
      horns: 'cuernos de punta a punta',
      fangs: 'colmillos',
    },
    qualifiers: { about: 'unos', over: 'más de', upTo: 'hasta' },
    forms: { male: 'macho', from: (y) => `desde ${y}`, by: (y) => `en ${y}`, estimated: 'estimación' },
    inset: { mark: (z) => `×${z}`, spoken: (z) => `también ampliado ${z} veces` },
    grid: (step) => `Líneas cada ${step}`,
    changed: (name, added, count) =>
      `${name}: ${added ? 'añadido' : 'quitado'} · ${plural('es', count, { one: '# titán', other: '# titanes' })}`,
    leftOut: {
      note: (list) => `Fuera de la tabla: ${list}.`,
      unknown: (id) => `${id} (no está en el archivo)`,
      unsized: (name) => `${name} (sin tamaño conocido)`,
      extra: (name) => `${name} (cinco como máximo)`,
    },
    formats: { wide: 'Tarjeta ancha (1200 × 630)', square: 'Cuadrada (1080 × 1080)' },
    pictureCaption: 'TABLA DE TAMAÑOS',
    units: { metre: 'm', feet: { one: 'pie', other: 'pies' } },
  },
  ru: {
    title: 'Сравнить размеры',
    chartName: 'Сравнение размеров в одном масштабе',
    addTitan: 'Добавить титана',
    remove: (name) => `Убрать: ${name}`,
    pickerTitle: 'Выберите титанов',
    done: 'Готово',
    full: 'Не больше пяти титанов сразу',
    empty: 'Добавьте титана, чтобы сравнить его с человеком и офисной башней высотой 100 м.',
    savePicture: 'Сохранить картинку',
    sharePicture: 'Поделиться картинкой',
    saved: 'Картинка сохранена',
    failed: 'Не удалось создать картинку. Попробуйте ещё раз.',
    person: 'Человек',
    tower: 'Офисная башня',
    measures: {
      height: 'высота',
      length: 'длина',
      wingspan: 'размах крыльев',
      body: 'тело',
      horns: 'размах рогов',
      fangs: 'клыки',
    },
    qualifiers: { about: 'около', over: 'более', upTo: 'до' },
    forms: { male: 'самец', from: (y) => `с ${y} года`, by: (y) => `к ${y} году`, estimated: 'оценка' },
    inset: {
      mark: (z) => `×${z}`,
      spoken: (z) =>
        `также увеличено в ${plural('ru', z, { one: '# раз', few: '# раза', many: '# раз', other: '# раза' })}`,
    },
    grid: (step) => `Линии через каждые ${step}`,
    changed: (name, added, count) =>
      `${name}: ${added ? 'добавлен' : 'убран'} · ${plural('ru', count, {
        one: '# титан',
        few: '# титана',
        many: '# титанов',
        other: '# титана',
      })}`,
    leftOut: {
      note: (list) => `Не показаны: ${list}.`,
      unknown: (id) => `${id} (нет в архиве)`,
      unsized: (name) => `${name} (размер неизвестен)`,
      extra: (name) => `${name} (не больше пяти)`,
    },
    formats: { wide: 'Широкая карточка (1200 × 630)', square: 'Квадрат (1080 × 1080)' },
    pictureCaption: 'СРАВНЕНИЕ РАЗМЕРОВ',
    units: { metre: 'м', feet: { one: 'фут', few: 'фута', many: 'футов', other: 'фута' } },
  },
};
