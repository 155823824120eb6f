import { type AccessibleNames, englishNames } from './accessibleNames';
import type { AppLocale } from './locales';

/**
 * Our accessibility names in the languages the app follows the device in (locales.ts). Where the
 * toolkit the app was built with publishes its own wording (its Material tooltips for the menu,
 * back and close buttons), these are its texts, so the app reads as the platform does; Pashto's
 * published ones are garbled or wrong, so its menu and close names are its own words. "More options"
 * is Android's name for the overflow button, where the toolkit only has "More".
 */
const translated: Readonly<Record<string, AccessibleNames>> = {
  ar: {
    openNavigationMenu: 'فتح قائمة التنقل',
    back: 'رجوع',
    moreOptions: 'خيارات إضافية',
    close: 'إغلاق',
    advertisement: 'إعلان',
    about: 'حول',
  },
  fa: {
    openNavigationMenu: 'باز کردن منو پیمایش',
    back: 'برگشتن',
    moreOptions: 'گزینه‌های بیشتر',
    close: 'بستن',
    advertisement: 'تبلیغ',
    about: 'درباره',
  },
  he: {
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    back: 'הקודם',
    moreOptions: 'אפשרויות נוספות',
    close: 'סגירה',
    advertisement: 'פרסומת',
    about: 'אודות',
  },
  ps: {
    openNavigationMenu: 'د نیویگیشن مینو پرانیزئ',
    back: 'شاته',
    moreOptions: 'نور انتخابونه',
    close: 'تړل',
    advertisement: 'اعلان',
    about: 'د اپلیکیشن په اړه',
  },
  ur: {
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    back: 'پیچھے',
    moreOptions: 'مزید اختیارات',
    close: 'بند کریں',
    advertisement: 'اشتہار',
    about: 'ایپ کے بارے میں',
  },
};

/** The names for the document's language; English for every other one. */
export function accessibleNamesFor(locale: AppLocale): AccessibleNames {
  return Object.hasOwn(translated, locale.languageCode) ? translated[locale.languageCode] : englishNames;
}
