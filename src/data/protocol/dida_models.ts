/**
 * The hotel supplier's records as the back end passes them through. Their keys are the
 * supplier's capitalised names ("HotelID", "Name_CN"); Chinese names stand under the keys ending
 * in "_CN". The models carry the values as read and compute nothing. A hotel is only shown (no
 * price is offered from it), so each of its fields is blank when it is missing or of another type
 * (a number sent for a text is its digits), and a nested record that is no object is none; the
 * rate plans, which no page shows, keep the strict reading, and one that fails is skipped.
 */
import { DidaCity, indexTagOf } from './dida_city';
import { type JsonMap, JsonReader } from './json_reader';

export { DidaCity };

/** The destination of a hotel: only its city code is kept. */
export class DidaDestination {
  CityCode: string | null = null;

  static fromJson(json: unknown): DidaDestination {
    const r = new JsonReader(json, 'DidaDestination');
    const destination = new DidaDestination();
    destination.CityCode = r.text('CityCode');
    return destination;
  }

  toJson(): JsonMap {
    return { CityCode: this.CityCode };
  }
}

/** A hotel's lowest price, in whole units of `Currency`. */
export class DidaLowestPrice {
  Value: number | null = null;
  Currency: string | null = null;

  static fromJson(json: unknown): DidaLowestPrice {
    const r = new JsonReader(json, 'DidaLowestPrice');
    const price = new DidaLowestPrice();
    price.Value = r.shownInt('Value');
    price.Currency = r.text('Currency');
    return price;
  }

  toJson(): JsonMap {
    return { Value: this.Value, Currency: this.Currency };
  }
}

/**
 * One hotel. "StarRating", "Longitude" and the like are texts as the supplier sends them; the
 * hotel list reads the stars leniently when it draws them.
 */
export class DidaHotel {
  hotelID: string | null = null;
  /** The English name; the details page shows its content only for a hotel that has one. */
  name: string | null = null;
  nameCN: string | null = null;
  address: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  cityNameCN: string | null = null;
  stateCode: string | null = null;
  countryCode: string | null = null;
  countryName: string | null = null;
  countryNameCN: string | null = null;
  zipCode: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  starRating: string | null = null;
  telephone: string | null = null;
  airportCode: string | null = null;
  propertyCategory: string | null = null;
  destinationID: string | null = null;
  destinationName: string | null = null;
  destinationNameCN: string | null = null;
  addressCN: string | null = null;
  updateDate: string | null = null;
  /** The record kind, "dida_hotel": the list shows only these. */
  modelName: string | null = null;
  firstPic: string | null = null;
  destination: DidaDestination | null = null;
  lowestPrice: DidaLowestPrice | null = null;
  hotelName: string | null = null;

  static fromJson(json: unknown): DidaHotel {
    const r = new JsonReader(json, 'DidaHotel');
    const hotel = new DidaHotel();
    hotel.hotelID = r.text('HotelID');
    hotel.name = r.text('Name');
    hotel.nameCN = r.text('Name_CN');
    hotel.address = r.text('Address');
    hotel.cityCode = r.text('CityCode');
    hotel.cityName = r.text('CityName');
    hotel.cityNameCN = r.text('CityName_CN');
    hotel.stateCode = r.text('StateCode');
    hotel.countryCode = r.text('CountryCode');
    hotel.countryName = r.text('CountryName');
    hotel.countryNameCN = r.text('CountryName_CN');
    hotel.zipCode = r.text('ZipCode');
    hotel.longitude = r.text('Longitude');
    hotel.latitude = r.text('Latitude');
    hotel.starRating = r.text('StarRating');
    hotel.telephone = r.text('Telephone');
    hotel.airportCode = r.text('AirportCode');
    hotel.propertyCategory = r.text('PropertyCategory');
    hotel.destinationID = r.text('DestinationID');
    hotel.destinationName = r.text('DestinationName');
    hotel.destinationNameCN = r.text('DestinationName_CN');
    hotel.addressCN = r.text('Address_CN');
    hotel.updateDate = r.text('UpdateDate');
    hotel.modelName = r.text('model_name');
    hotel.firstPic = r.shownText('first_pic');
    hotel.destination = r.mapIfPresent('Destination', DidaDestination.fromJson);
    hotel.lowestPrice = r.mapIfPresent('LowestPrice', DidaLowestPrice.fromJson);
    hotel.hotelName = r.text('HotelName');
    return hotel;
  }

  /** Every text key (null where there is no value), the two nested records only when set, "HotelName" last. */
  toJson(): JsonMap {
    const json: JsonMap = {
      HotelID: this.hotelID,
      Name: this.name,
      Name_CN: this.nameCN,
      Address: this.address,
      CityCode: this.cityCode,
      CityName: this.cityName,
      CityName_CN: this.cityNameCN,
      StateCode: this.stateCode,
      CountryCode: this.countryCode,
      CountryName: this.countryName,
      CountryName_CN: this.countryNameCN,
      ZipCode: this.zipCode,
      Longitude: this.longitude,
      Latitude: this.latitude,
      StarRating: this.starRating,
      Telephone: this.telephone,
      AirportCode: this.airportCode,
      PropertyCategory: this.propertyCategory,
      DestinationID: this.destinationID,
      DestinationName: this.destinationName,
      DestinationName_CN: this.destinationNameCN,
      Address_CN: this.addressCN,
      UpdateDate: this.updateDate,
      model_name: this.modelName,
      first_pic: this.firstPic,
    };
    if (this.destination) json.Destination = this.destination.toJson();
    if (this.lowestPrice) json.LowestPrice = this.lowestPrice.toJson();
    json.HotelName = this.hotelName;
    return json;
  }
}

export class DidaRoomOccupancy {
  ChildCount: number | null = null;
  AdultCount: number | null = null;
  RoomNum: number | null = null;

  static fromJson(json: unknown): DidaRoomOccupancy {
    const r = new JsonReader(json, 'DidaRoomOccupancy');
    const occupancy = new DidaRoomOccupancy();
    occupancy.ChildCount = r.int('ChildCount');
    occupancy.AdultCount = r.int('AdultCount');
    occupancy.RoomNum = r.int('RoomNum');
    return occupancy;
  }

  toJson(): JsonMap {
    return { ChildCount: this.ChildCount, AdultCount: this.AdultCount, RoomNum: this.RoomNum };
  }
}

/** The price of one night of a rate plan. */
export class DidaPrice {
  StayDate: string | null = null;
  Price: number | null = null;

  static fromJson(json: unknown): DidaPrice {
    const r = new JsonReader(json, 'DidaPrice');
    const price = new DidaPrice();
    price.StayDate = r.str('StayDate');
    price.Price = r.int('Price');
    return price;
  }

  toJson(): JsonMap {
    return { StayDate: this.StayDate, Price: this.Price };
  }
}

/** What cancelling costs from a date on. */
export class DidaRatePlanCancellationPolicy {
  Amount: number | null = null;
  FromDate: string | null = null;

  static fromJson(json: unknown): DidaRatePlanCancellationPolicy {
    const r = new JsonReader(json, 'DidaRatePlanCancellationPolicy');
    const policy = new DidaRatePlanCancellationPolicy();
    policy.Amount = r.int('Amount');
    policy.FromDate = r.str('FromDate');
    return policy;
  }

  toJson(): JsonMap {
    return { Amount: this.Amount, FromDate: this.FromDate };
  }
}

/**
 * One rate plan of a room type. A list the answer leaves out stays null, which is not the same
 * as an empty list (and `toJson` writes only the lists that are there).
 */
export class DidaHotelTypeRatePlan {
  TotalPrice: number | null = null;
  RoomStatus: number | null = null;
  BreakfastType: number | null = null;
  BedType: number | null = null;
  RoomOccupancy: DidaRoomOccupancy | null = null;
  PriceList: DidaPrice[] | null = null;
  RatePlanCancellationPolicyList: DidaRatePlanCancellationPolicy[] | null = null;
  StandardOccupancy: number | null = null;
  InventoryCount: number | null = null;
  MaxOccupancy: number | null = null;
  Currency: string | null = null;
  RatePlanName: string | null = null;
  RatePlanID: string | null = null;

  static fromJson(json: unknown): DidaHotelTypeRatePlan {
    const r = new JsonReader(json, 'DidaHotelTypeRatePlan');
    const plan = new DidaHotelTypeRatePlan();
    plan.TotalPrice = r.int('TotalPrice');
    plan.RoomStatus = r.int('RoomStatus');
    plan.BreakfastType = r.int('BreakfastType');
    plan.BedType = r.int('BedType');
    const occupancy = r.map('RoomOccupancy');
    plan.RoomOccupancy = occupancy === null ? null : DidaRoomOccupancy.fromJson(occupancy);
    plan.PriceList = r.listOf('PriceList', (item) => DidaPrice.fromJson(item));
    plan.RatePlanCancellationPolicyList = r.listOf('RatePlanCancellationPolicyList', (item) =>
      DidaRatePlanCancellationPolicy.fromJson(item),
    );
    plan.StandardOccupancy = r.int('StandardOccupancy');
    plan.InventoryCount = r.int('InventoryCount');
    plan.MaxOccupancy = r.int('MaxOccupancy');
    plan.Currency = r.str('Currency');
    plan.RatePlanName = r.str('RatePlanName');
    plan.RatePlanID = r.str('RatePlanID');
    return plan;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      TotalPrice: this.TotalPrice,
      RoomStatus: this.RoomStatus,
      BreakfastType: this.BreakfastType,
      BedType: this.BedType,
    };
    if (this.RoomOccupancy) json.RoomOccupancy = this.RoomOccupancy.toJson();
    if (this.PriceList) json.PriceList = this.PriceList.map((price) => price.toJson());
    if (this.RatePlanCancellationPolicyList) {
      json.RatePlanCancellationPolicyList = this.RatePlanCancellationPolicyList.map((policy) =>
        policy.toJson(),
      );
    }
    json.StandardOccupancy = this.StandardOccupancy;
    json.InventoryCount = this.InventoryCount;
    json.MaxOccupancy = this.MaxOccupancy;
    json.Currency = this.Currency;
    json.RatePlanName = this.RatePlanName;
    json.RatePlanID = this.RatePlanID;
    return json;
  }
}

/** A country of the supplier, an entry of the A–Z country list. */
export class DidaCountry {
  /** Whether the A–Z list shows a group header above this entry. */
  isShowSuspension = false;

  constructor(
    /** The Chinese name, shown in the country list and on the city list's country button. */
    public CountryName_CN: string | null,
    /** "CN", "TH"…: it gives the index tag and selects the country's cities. */
    public ISOCountryCode: string | null,
  ) {}

  /** China: the country of the default city. */
  static defaultCountry(): DidaCountry {
    return new DidaCountry('中国', 'CN');
  }

  static fromJson(json: unknown): DidaCountry {
    const r = new JsonReader(json, 'DidaCountry');
    const nameCN = r.str('CountryName_CN');
    r.check('CountryName', 'String');
    const code = r.str('ISOCountryCode');
    return new DidaCountry(nameCN, code);
  }

  /** The first letter of the ISO code ("#" without one). */
  get indexTag(): string {
    return indexTagOf(this.ISOCountryCode);
  }
}

/** The details answer of one hotel: the hotel again, its rate plans and its description page. */
export interface DidaHotelDetails {
  readonly hotel: DidaHotel;
  /** Read and kept; no page shows them. */
  readonly ratePlans: readonly DidaHotelTypeRatePlan[];
  /** The address of the hotel's description page ("" when there is none). */
  readonly descriptionUrl: string;
}
