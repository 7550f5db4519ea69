// The server's user-facing refusals in the languages the app speaks. Messages are written in English where
// they are raised; the answer is worded in Arabic unless the request's Accept-Language prefers English, as
// the app's backends do. A message outside this table (a programming error, a test endpoint) stays as it is.

export type AnswerLanguage = 'ar' | 'en';

const ARABIC: Readonly<Record<string, string>> = {
  'An account with this e-mail already exists': 'يوجد حساب مسجّل بهذا البريد الإلكتروني',
  'Confirm the code sent to your e-mail first': 'أكّد أولًا الرمز المرسل إلى بريدك الإلكتروني',
  'Please wait a minute before asking for a new code': 'يرجى الانتظار دقيقة قبل طلب رمز جديد',
  'Sign in first': 'يرجى تسجيل الدخول أولًا',
  'The account no longer exists': 'لم يعد هذا الحساب موجودًا',
  'The code has expired; ask for a new one': 'انتهت صلاحية الرمز؛ اطلب رمزًا جديدًا',
  'The code is not correct': 'الرمز غير صحيح',
  'Too many wrong codes; ask for a new code': 'أُدخلت رموز خاطئة كثيرة؛ اطلب رمزًا جديدًا',
  'The current password is not correct': 'كلمة المرور الحالية غير صحيحة',
  'The e-mail address is not valid': 'البريد الإلكتروني غير صالح',
  'The e-mail or the password is not correct': 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  'The first name is required': 'يجب إدخال الاسم الأول',
  'The password must have at least 8 characters': 'يجب ألا تقل كلمة المرور عن 8 أحرف',
  'This verification has expired; please start again': 'انتهت صلاحية عملية التحقق؛ يرجى البدء من جديد',
  'Too many wrong passwords for this address; try again in 15 minutes':
    'أُدخلت كلمات مرور خاطئة كثيرة لهذا البريد؛ حاول مجددًا بعد 15 دقيقة',
  'A name can have at most 50 characters': 'يجب ألا يزيد الاسم على 50 حرفًا',
  'The image is too large': 'الصورة كبيرة جدًا',
  'An image is too large': 'إحدى الصور كبيرة جدًا',
  'Only PNG, JPEG, GIF or WebP images can be used': 'لا تُقبل إلا صور PNG أو JPEG أو GIF أو WebP',
  'The field of study is required': 'يجب إدخال مجال الدراسة',
  'Send at least one identity image and one certificate': 'أرسل صورة هوية واحدة وشهادة واحدة على الأقل',
  'The Google credential is not valid': 'بيانات الدخول عبر Google غير صالحة',
  'The Apple authorization code is not valid': 'رمز التفويض من Apple غير صالح',
  'The Apple identity token is not valid': 'رمز الهوية من Apple غير صالح',
  'This Apple sign-in was already used': 'استُخدمت عملية الدخول هذه عبر Apple من قبل',
  'No such plan section': 'هذا المقطع ليس من خططك',
  'Send the recording as the one multipart part "file"': 'أرسل التسجيل ملفًا واحدًا في الحقل «file»',
  'The recording is larger than 20 MB': 'حجم التسجيل أكبر من 20 ميغابايت',
  'Only audio files can be uploaded': 'لا يُقبل إلا ملف صوتي',
  Unauthorized: 'غير مصرّح',
};

/**
 * The language an Accept-Language header asks for among the two the app speaks: English only when it
 * ranks English above Arabic (by quality, then order); Arabic otherwise, also without a header.
 */
export function answerLanguage(header: string | undefined): AnswerLanguage {
  if (!header) return 'ar';
  let best: { language: AnswerLanguage; quality: number } | undefined;
  for (const part of header.split(',')) {
    const [range = '', ...params] = part.trim().split(';');
    const language = range.trim().toLowerCase().split('-')[0];
    if (language !== 'ar' && language !== 'en') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    if (!Number.isFinite(quality) || quality <= 0) continue;
    if (best === undefined || quality > best.quality) best = { language, quality };
  }
  return best?.language ?? 'ar';
}

/** A user-facing message in the answer's language. */
export function localizedMessage(message: string, language: AnswerLanguage): string {
  return language === 'ar' ? (ARABIC[message] ?? message) : message;
}

/** The answer body with its error messages (GraphQL `errors[].message`, a REST `message`) localised. */
export function localizeAnswer(body: unknown, language: AnswerLanguage): unknown {
  if (language === 'en' || typeof body !== 'object' || body === null) return body;
  const answer = body as { errors?: unknown; message?: unknown };
  let result: Record<string, unknown> = answer as Record<string, unknown>;
  if (Array.isArray(answer.errors)) {
    result = {
      ...result,
      errors: answer.errors.map((error: unknown) =>
        typeof error === 'object' &&
        error !== null &&
        typeof (error as { message?: unknown }).message === 'string'
          ? { ...error, message: localizedMessage((error as { message: string }).message, language) }
          : error,
      ),
    };
  }
  if (typeof answer.message === 'string')
    result = { ...result, message: localizedMessage(answer.message, language) };
  return result;
}
