/*
 * Serves short information pages as complete HTML documents in Arabic or English. The texts sit in
 * one constant keyed by slug; a single handler looks up the slug, picks the language and wraps
 * title and paragraphs in markup. No database is involved, so adding a page means adding an entry.
 * Banner links are built as /pages/ plus a slug, so renaming a key breaks the links that use it.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { ApiError } from '../http/replies';

/**
 * These strings go into the HTML as they are, so a character such as & or < has to be written as
 * an entity.
 */
type Page = { title: string; paragraphs: string[] };

const PAGES: Record<string, { ar: Page; en: Page }> = {
  terms: {
    ar: {
      title: 'شروط الاستخدام',
      paragraphs: [
        'كارفيلو يساعدك على إيجاد العيادات والمراكز والأطباء وإرسال طلبات المواعيد.',
        'تحدد المنشأة موعدك النهائي، وقد يختلف قليلاً عن وقت الدخول إلى الطبيب.',
        'تُدفع رسوم الحجز في العيادة أو المركز.',
      ],
    },
    en: {
      title: 'Terms of use',
      paragraphs: [
        'Karvelo helps you find facilities and doctors and send appointment requests.',
        'The facility sets your final time, which may differ slightly from when you see the doctor.',
        'Booking fees are paid at the clinic or centre.',
      ],
    },
  },
  about: {
    ar: {
      title: 'عن التطبيق',
      paragraphs: ['كارفيلو تطبيق لحجز المواعيد الطبية بسهولة، بالعربية والإنكليزية.'],
    },
    en: {
      title: 'About the app',
      paragraphs: [
        'Karvelo is an app for booking medical appointments with ease, in Arabic and English.',
      ],
    },
  },
  privacy: {
    ar: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'نستخدم رقم هاتفك لتسجيل الدخول وإرسال كود التحقق فقط.',
        'تبقى بيانات مواعيدك بينك وبين المنشأة التي تحجز لديها.',
      ],
    },
    en: {
      title: 'Privacy policy',
      paragraphs: [
        'We use your phone number only to sign you in and send verification codes.',
        'Your appointment details stay between you and the facility you book with.',
      ],
    },
  },
};

/** The pages that the settings' links point to. */
export function pageRoutes(app: FastifyInstance, _ctx: AppContext): void {
  app.get<{ Params: { slug: string }; Querystring: { lang?: string } }>(
    '/pages/:slug',
    async (request, reply) => {
      const { slug } = request.params;
      // Only the object's own keys count. A plain index or the in operator would also find
      // inherited names such as "constructor" and go on with something that is not a page.
      if (!Object.hasOwn(PAGES, slug)) throw new ApiError(404, 'notFound');
      const page = PAGES[slug];
      // Everything except exactly "en", including a missing parameter, gives Arabic. The result is
      // therefore one of two known values, fit both as a key of the page and for the lang and dir
      // attributes.
      const lang = request.query.lang === 'en' ? 'en' : 'ar';
      const { title, paragraphs } = page[lang];
      const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">` +
            `<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
            `<title>${title}</title></head><body style="font-family:sans-serif;padding:1rem">` +
            `<h1>${title}</h1>\n${body}</body></html>`,
        );
    },
  );
}
