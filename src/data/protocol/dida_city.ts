/**
 * The hotel supplier's city (see `dida_models`, where the other records are). It has a file of
 * its own because the global state holds one from the start: the app's first screen carries this
 * class only, and the other hotel records load with the hotel pages.
 */
import { JsonReader } from './json_reader';

/**
 * The A–Z lists need a tag for every entry: one without the text it is taken from goes with
 * "#", which sorts after every letter.
 */
export function indexTagOf(text: string | null): string {
  return text ? text.charAt(0) : '#';
}

/** A city of the supplier: the hotel list's search key, and an entry of the A–Z city list. */
export class DidaCity {
  /** Whether the A–Z list shows a group header above this entry. */
  isShowSuspension = false;

  constructor(
    /** The Chinese name, shown in the hotel list's location field and in the city list. */
    public CityName_CN: string | null,
    /** The English name: it gives the index tag. */
    public CityName: string | null,
    /** The supplier's city code: what the hotel list searches by. */
    public CityCode: string | null,
  ) {}

  /** Beijing: where the hotel search starts. */
  static defaultCity(): DidaCity {
    return new DidaCity('北京', 'Beijing (and vicinity)', '178237');
  }

  static fromJson(json: unknown): DidaCity {
    const r = new JsonReader(json, 'DidaCity');
    r.check('CityLongName_CN', 'String');
    const nameCN = r.str('CityName_CN');
    r.check('CityLongName', 'String');
    const name = r.str('CityName');
    const code = r.str('CityCode');
    r.check('CountryCode', 'String');
    return new DidaCity(nameCN, name, code);
  }

  /** The first UTF-16 code unit of the English name, its case unchanged ("#" without a name). */
  get indexTag(): string {
    return indexTagOf(this.CityName);
  }
}
