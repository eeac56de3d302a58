/*
 * Reads one order of a copy-trading master into typed, nullable fields that cover the position,
 * its limits, its closing and figures about the master. Values come in through `fromJson` and the
 * schema, or through the constructor when the fields are already at hand. This class computes
 * nothing itself, so amounts such as `plAmount` and `profitMoney` are separate entries and not
 * derived from the prices beside them.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** One order of a copy-trading master as followers see it. */
export class FollowUpModel extends JsonRecord {
  static readonly word = 'FollowUpModel';

  /**
   * Three number kinds appear, `number`, `float` and `integer`, yet the numeric fields below are
   * all typed `number | null`, so the choice of kind shows only here. Rates differ in unit as
   * well: 25 in `topRatio` and 0.25 in `weeklyProfitRate` both stand for 25 percent.
   */
  static readonly schema = {
    contract: JsonFields.text,
    direction: JsonFields.integer,
    plAmount: JsonFields.float,
    userId: JsonFields.number,
    productId: JsonFields.number,
    orderNum: JsonFields.text,
    amount: JsonFields.float,
    number: JsonFields.integer,
    createPrice: JsonFields.float,
    createTime: JsonFields.number,
    limitType: JsonFields.number,
    topRatio: JsonFields.number,
    topPoint: JsonFields.number,
    topPrice: JsonFields.number,
    bottomRatio: JsonFields.number,
    bottomPoint: JsonFields.number,
    bottomPrice: JsonFields.number,
    closePrice: JsonFields.number,
    closeTime: JsonFields.number,
    orderType: JsonFields.number,
    spOrderTimeTxt: JsonFields.text,
    contractName: JsonFields.text,
    weeklyProfitRate: JsonFields.float,
    userName: JsonFields.text,
    userAvatar: JsonFields.text,
    useSecond: JsonFields.number,
    useMinutes: JsonFields.number,
    profitMoney: JsonFields.float,
    followUpOrdersCount: JsonFields.integer,
    returnToFollowerPointsSum: JsonFields.integer,
    userStreaking: JsonFields.integer,
    likesCountStr: JsonFields.text,
    hasLiked: JsonFields.boolean,
  } satisfies RecordSchema<FollowUpModel>;

  declare contract: string | null;
  /** 2 long; any other value short. */
  declare direction: number | null;
  declare plAmount: number | null;
  declare userId: number | null;
  declare productId: number | null;
  declare orderNum: string | null;
  declare amount: number | null;
  declare number: number | null;
  declare createPrice: number | null;
  declare createTime: number | null;
  declare limitType: number | null;
  /** Stop-profit rate in percent. */
  declare topRatio: number | null;
  declare topPoint: number | null;
  declare topPrice: number | null;
  /** Stop-loss rate in percent. */
  declare bottomRatio: number | null;
  declare bottomPoint: number | null;
  declare bottomPrice: number | null;
  /**
   * Test for null before doing arithmetic: JavaScript counts null as 0, which would turn an
   * unknown price into a price of 0.
   */
  declare closePrice: number | null;
  declare closeTime: number | null;
  /** Null or 0 while the order is open; any other value once closed. */
  declare orderType: number | null;
  declare spOrderTimeTxt: string | null;
  declare contractName: string | null;
  /** The master's weekly profit rate as a fraction. */
  declare weeklyProfitRate: number | null;
  declare userName: string | null;
  declare userAvatar: string | null;
  declare useSecond: number | null;
  declare useMinutes: number | null;
  declare profitMoney: number | null;
  declare followUpOrdersCount: number | null;
  declare returnToFollowerPointsSum: number | null;
  declare userStreaking: number | null;
  /**
   * Being a text, it cannot be counted up directly: "99" + 1 gives "991".
   */
  declare likesCountStr: string | null;
  declare hasLiked: boolean | null;

  constructor(fields: RecordInit<FollowUpModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): FollowUpModel {
    return JsonRecord.read(FollowUpModel, json);
  }
}
