/**
 * A student who records her recitations in the browser specs: her own Tuhfat al-Atfal plan, so an upload of hers
 * changes no section another spec reads. 16 verses done, 2 a day: the day's verses are 17 and 18.
 */
export const recordingStudent = {
  id: 'user-maryam',
  email: 'maryam@example.com',
  planId: 'plan-maryam-tuhfa',
  done: 16,
  dailyRose: 2,
} as const;

/** The verse her fake microphone recites (the first of her day). */
export const RECITED_VERSE = recordingStudent.done + 1;
