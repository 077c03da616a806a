/** The kind of an option row on the advanced-search screen. */
export enum SearchFilterOptionType {
  /** "ราคา", the price range. */
  rangPrice = 'rangPrice',
  /** "วันที่" */
  date = 'date',
  /** "จังหวัด" */
  provinces = 'provinces',
  /** "การค้นหาล่าสุด", recent searches. */
  histories = 'histories',
}
