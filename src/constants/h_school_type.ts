/** The school page's tab types (the app's own codes, lower case). */
export class HSchoolType {
  static readonly explain = 'explain';
  static readonly quotation = 'quotation';
  static readonly tips = 'tips';
}
