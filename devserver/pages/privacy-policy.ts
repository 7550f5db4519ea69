// The privacy-policy page the dev build shows (the production app shows the product site's own page).
// Arabic first, then English; no script, no outside resources.

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; line-height: 1.7; color: #1c1c1c; background: #f5f5f5; }
  main { max-width: 720px; margin: 0 auto; }
  section { background: #fff; border-radius: 12px; padding: 16px 20px; margin-bottom: 16px; }
  h1 { font-size: 1.3em; margin-top: 0; }
  h2 { font-size: 1.05em; margin-bottom: 4px; }
  p, li { margin: 4px 0; }
`;

/**
 * The whole page is one constant string, built once when the module loads, with STYLE as its only
 * inserted value; no request data enters it, so nothing has to be escaped. A backtick or a dollar
 * sign before a brace in the text would break the template. The charset tag stands ahead of the
 * title so that the Arabic there is decoded as UTF-8. Each section sets its own direction and
 * language because the root element gives no direction. Both sections make the same statements, so
 * a change to what the server keeps or deletes has to be worded in both languages.
 */
export const PRIVACY_POLICY_HTML = `<!doctype html>
<html lang="ar">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>سياسة الخصوصية · Privacy policy</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<section dir="rtl" lang="ar">
<h1>سياسة الخصوصية وشروط الاستخدام</h1>
<p>هذه الصفحة من الخادم المحلي الذي يُشغَّل به التطبيق أثناء التطوير، وتصف ما يحفظه هذا الخادم.</p>
<h2>البيانات التي نحفظها</h2>
<ul>
<li>اسمك وبريدك الإلكتروني وصورتك الشخصية إن أضفتها.</li>
<li>كلمة المرور مشفّرة بطريقة لا يمكن استرجاعها.</li>
<li>خططك وتقدّمك في الحفظ والمراجعة.</li>
</ul>
<h2>كيف نستخدمها</h2>
<p>تُستخدم هذه البيانات لتشغيل حسابك فقط، ولا تُشارَك مع أي جهة أخرى. تبقى كلها على هذا الجهاز في ملف قاعدة بيانات الخادم المحلي، وتُحذف بحذفه.</p>
<h2>حذف الحساب</h2>
<p>يمكنك حذف حسابك في أي وقت من صفحة الملف الشخصي، فتُحذف بياناته معه.</p>
</section>
<section dir="ltr" lang="en">
<h1>Privacy policy and terms of use</h1>
<p>This page comes from the local server the app runs against during development, and describes what this server keeps.</p>
<h2>What is kept</h2>
<ul>
<li>Your name, your e-mail address and your photo if you add one.</li>
<li>Your password, only as a one-way hash.</li>
<li>Your plans and your progress in memorising and revising.</li>
</ul>
<h2>How it is used</h2>
<p>The data serves your account only and is shared with no one. All of it stays on this machine, in the local server's database file, and goes with it.</p>
<h2>Deleting the account</h2>
<p>You can delete your account at any time from the profile page; its data is deleted with it.</p>
</section>
</main>
</body>
</html>
`;
