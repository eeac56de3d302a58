/*
 * Describes a user's profile twice over: once as a schema of field readers that exists at run
 * time, and once as declared fields that give TypeScript the types. `fromJson` hands the class to
 * the shared reader in JsonRecord, and the constructor passes given fields straight to the base
 * class, so no parsing is done here. A new field has to be added to both lists.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** The signed-in user's profile; stored as the JSON text of its writer's map. */
export class UserModel extends JsonRecord {
  static readonly word = 'UserModel';

  /**
   * `satisfies` checks this table against the class while keeping the exact type of each entry.
   * `integer` and `number` fields are both `number | null` below, so the difference between them
   * is visible here alone.
   */
  static readonly schema = {
    userId: JsonFields.number,
    userName: JsonFields.text,
    flag: JsonFields.integer,
    unitNo: JsonFields.text,
    userPic: JsonFields.text,
    sex: JsonFields.integer,
    accountMemberunitId: JsonFields.text,
    mobile: JsonFields.number,
    memberChannel: JsonFields.text,
    wid: JsonFields.text,
    hasFundPassword: JsonFields.integer,
    memberUnitsId: JsonFields.number,
    userType: JsonFields.integer,
    isRealName: JsonFields.integer,
    invitationCode: JsonFields.text,
    accountUserId: JsonFields.text,
    recommenderId: JsonFields.text,
    isRecommender: JsonFields.integer,
    recommenderAccountUserId: JsonFields.text,
    salesCommission: JsonFields.text,
    authCode: JsonFields.text,
    hasRecharged: JsonFields.boolean,
    notAllowFollowedUpFlag: JsonFields.integer,
    notAllowPushFlag: JsonFields.integer,
    rank: JsonFields.integer,
  } satisfies RecordSchema<UserModel>;

  /**
   * `declare` gives a type and emits no code. An ordinary class field would be initialised after
   * `super` returns and would overwrite what the base constructor had set.
   */
  declare userId: number | null;
  declare userName: string | null;
  declare flag: number | null;
  declare unitNo: string | null;
  declare userPic: string | null;
  /** 1 male, any other value female. */
  declare sex: number | null;
  declare accountMemberunitId: string | null;
  /** Held as a number. */
  declare mobile: number | null;
  declare memberChannel: string | null;
  declare wid: string | null;
  declare hasFundPassword: number | null;
  declare memberUnitsId: number | null;
  declare userType: number | null;
  declare isRealName: number | null;
  declare invitationCode: string | null;
  declare accountUserId: string | null;
  declare recommenderId: string | null;
  declare isRecommender: number | null;
  declare recommenderAccountUserId: string | null;
  declare salesCommission: string | null;
  declare authCode: string | null;
  declare hasRecharged: boolean | null;
  /** 1 means others may not follow this user's orders. */
  declare notAllowFollowedUpFlag: number | null;
  /** 1 means pushes are refused. */
  declare notAllowPushFlag: number | null;
  declare rank: number | null;

  /**
   * The empty default allows `new UserModel()` with no fields given.
   */
  constructor(fields: RecordInit<UserModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): UserModel {
    return JsonRecord.read(UserModel, json);
  }
}
