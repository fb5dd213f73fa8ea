/** A time of a demo record, on its day: "YYYY-MM-DD HH:mm:ss". */
export const at = (day: string, time = '10:00:00') => `${day} ${time}`
