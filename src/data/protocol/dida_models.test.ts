/*
 * Checks how the hotel supplier's records are read from JSON and written back. Most tests take a
 * complete fixture, change or drop a few fields, and look at the model or at its `toJson` result.
 * Odd display fields of a hotel must come out blank, while wrong types in the other records tried
 * here must fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { didaBeijing, didaHotel, didaRatePlans } from '../../../mock/fixtures/dida';
import { DidaCity, DidaCountry, DidaHotel, DidaHotelTypeRatePlan } from './dida_models';
import { ModelTypeError } from './json_reader';

/**
 * In the order `toJson` writes them. `HotelName` is not listed because it comes after the optional
 * nested records, so each expectation appends it itself.
 */
const textKeys = [
  'HotelID',
  'Name',
  'Name_CN',
  'Address',
  'CityCode',
  'CityName',
  'CityName_CN',
  'StateCode',
  'CountryCode',
  'CountryName',
  'CountryName_CN',
  'ZipCode',
  'Longitude',
  'Latitude',
  'StarRating',
  'Telephone',
  'AirportCode',
  'PropertyCategory',
  'DestinationID',
  'DestinationName',
  'DestinationName_CN',
  'Address_CN',
  'UpdateDate',
  'model_name',
  'first_pic',
];

const hotelJson = () =>
  didaHotel('100001', didaBeijing, { Name_CN: '北京王府井大酒店', Name: 'Beijing Hotel' });

describe('hotel supplier models', () => {
  it('writes a hotel back with its keys in order, the nested records only when it has them', () => {
    const full = DidaHotel.fromJson(hotelJson());
    // Comparing the key arrays is what pins the order; `toEqual` on the objects below ignores it.
    expect(Object.keys(full.toJson())).toEqual([...textKeys, 'Destination', 'LowestPrice', 'HotelName']);
    expect(full.toJson()).toEqual(hotelJson());

    // A nested record that is left out and one that is null must read the same, and neither may be
    // written back.
    for (const missing of [{}, { Destination: null, LowestPrice: null }]) {
      const bare = DidaHotel.fromJson({ HotelID: '9', Name_CN: '无名', ...missing });
      expect([bare.destination, bare.lowestPrice]).toEqual([null, null]);
      const json = bare.toJson();
      expect(Object.keys(json)).toEqual([...textKeys, 'HotelName']);
      // A missing text is written as null rather than dropped, so the text keys stay complete even
      // for a bare hotel.
      expect(json.Name).toBeNull();
      expect(json.HotelName).toBeNull();
    }
  });

  it('keeps a rate plan without a price list apart from one with an empty list', () => {
    const plan = didaRatePlans()[0];
    const { PriceList: _prices, ...withoutPrices } = plan;
    const read = DidaHotelTypeRatePlan.fromJson(withoutPrices);
    expect(read.PriceList).toBeNull();
    // Asks for the key itself, since `toEqual` would let a `PriceList` of undefined pass as
    // absent.
    expect(read.toJson()).not.toHaveProperty('PriceList');
    const empty = DidaHotelTypeRatePlan.fromJson({ ...plan, PriceList: [] });
    expect(empty.PriceList).toEqual([]);
    expect(empty.toJson().PriceList).toEqual([]);
    expect(DidaHotelTypeRatePlan.fromJson(plan).toJson()).toEqual(plan);
  });

  it('shows a hotel’s odd fields as it can: a number as its digits, anything else blank', () => {
    // The spread comes first so that the odd values replace the good ones. The null expected for
    // the price also shows that `lowestPrice` was still built: without it, `?.Value` would give
    // undefined, which does not equal null here. So 120.5 blanks the value, not the record.
    const hotel = DidaHotel.fromJson({
      ...hotelJson(),
      StarRating: 4,
      Name: ['Beijing Hotel'],
      LowestPrice: { Value: 120.5, Currency: 'CNY' },
      Destination: 'CN',
    });
    expect([hotel.starRating, hotel.name, hotel.lowestPrice?.Value, hotel.destination]).toEqual([
      '4',
      null,
      null,
      null,
    ]);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // built. The city's country code is checked although `DidaCity` does not keep it.
  it.each([
    ['a price of a rate plan that is no object', () => DidaHotelTypeRatePlan.fromJson({ PriceList: [3] })],
    [
      'a city whose country code is a number',
      () => DidaCity.fromJson({ CityName: 'Beijing', CountryCode: 86 }),
    ],
    ['a country whose English name is a number', () => DidaCountry.fromJson({ CountryName: 1 })],
  ])('fails the read for %s', (_name, read) => {
    expect(read).toThrow(ModelTypeError);
  });

  it('reads the star rating as the text it is, and a whole lowest price', () => {
    const hotel = DidaHotel.fromJson({ ...hotelJson(), StarRating: '4', LowestPrice: { Value: 120 } });
    expect(hotel.starRating).toBe('4');
    expect(hotel.lowestPrice?.Value).toBe(120);
  });

  // The tag keeps the letter's case, so 'bama' gives 'b' and not 'B'; an entry with no text to
  // take a letter from gives '#'.
  it.each([
    ['the default city', DidaCity.defaultCity(), 'B'],
    ['a city whose English name starts in lower case', new DidaCity('八马', 'bama', '1'), 'b'],
    ['a city without an English name', DidaCity.fromJson({ CityName_CN: '无名' }), '#'],
    ['the default country', DidaCountry.defaultCountry(), 'C'],
    ['a country without an ISO code', new DidaCountry('某国', ''), '#'],
  ])('tags %s with its first letter', (_name, entry, tag) => {
    expect(entry.indexTag).toBe(tag);
    expect(entry.isShowSuspension).toBe(false);
  });
});
