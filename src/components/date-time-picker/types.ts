/** "date" gives "YYYY-MM-DD"; "datetime" gives "YYYY-MM-DD HH:mm". */
export type DateTimeType = 'date' | 'datetime'
