import type { PluralForms } from './plural';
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
  readonly measures: { readonly height: string; readonly length: string; readonly wingspan: string };
  readonly grid: (step: string) => string;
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
    measures: { height: 'height', length: 'length', wingspan: 'wingspan' },
    grid: (step) => `Lines every ${step}`,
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
    measures: { height: 'altura', length: 'longitud', wingspan: 'envergadura' },
    grid: (step) => `Líneas cada ${step}`,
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
    measures: { height: 'высота', length: 'длина', wingspan: 'размах крыльев' },
    grid: (step) => `Линии через каждые ${step}`,
    pictureCaption: 'СРАВНЕНИЕ РАЗМЕРОВ',
    units: { metre: 'м', feet: { one: 'фут', few: 'фута', many: 'футов', other: 'фута' } },
  },
};
