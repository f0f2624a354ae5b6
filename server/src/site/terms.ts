/*
 * Keeps the terms of use and privacy text in Greek and English and turns the version asked for
 * into a title and an HTML body. The text is stored plain and escaped only while the body is
 * built, so the result fits the layout, which expects a body that is ready to insert.
 */
import type { Lang } from '../languages';
import { escapeHtml } from '../text';

/**
 * Each section is a heading and one paragraph, as plain text: a tag written here would be shown
 * literally. `Record<Lang, …>` makes the compiler demand an entry for each language, but not that
 * the sections correspond, so a change to one language has to be carried over to the other by
 * hand.
 */
const TERMS: Record<Lang, { title: string; sections: [string, string][] }> = {
  el: {
    title: 'Όροι χρήσης και προστασία προσωπικών δεδομένων',
    sections: [
      [
        'Χρήση της εφαρμογής',
        'Η εφαρμογή quelt είναι ο ψηφιακός οδηγός της πόλης. Οι πληροφορίες για αξιοθέατα, εκδηλώσεις και επιχειρήσεις δίνονται όπως τις παρέχουν οι φορείς τους και μπορεί να αλλάξουν χωρίς προειδοποίηση.',
      ],
      [
        'Λογαριασμός',
        'Για τα αγαπημένα, τις προτάσεις και το προφίλ χρειάζεται λογαριασμός με διεύθυνση email. Είστε υπεύθυνοι για τη φύλαξη του κωδικού σας. Μπορείτε να διαγράψετε τον λογαριασμό σας οποιαδήποτε στιγμή από το προφίλ.',
      ],
      [
        'Προσωπικά δεδομένα',
        'Τηρούμε μόνο όσα στοιχεία δίνετε εσείς (email, στοιχεία προφίλ, προτιμήσεις, αγαπημένα) και μόνο για τη λειτουργία της εφαρμογής. Δεν τα πωλούμε και δεν τα διαθέτουμε σε τρίτους. Η επεξεργασία γίνεται με τη συγκατάθεσή σας, την οποία μπορείτε να ανακαλέσετε από τις ρυθμίσεις.',
      ],
      [
        'Τα δικαιώματά σας',
        'Έχετε δικαίωμα πρόσβασης, διόρθωσης και διαγραφής των δεδομένων σας. Με τη διαγραφή του λογαριασμού διαγράφονται οριστικά και όλα τα σχετικά δεδομένα.',
      ],
    ],
  },
  en: {
    title: 'Terms of use and protection of personal data',
    sections: [
      [
        'Using the app',
        'The quelt app is the digital guide of the town. Information on sights, events and businesses is given as their operators provide it and may change without notice.',
      ],
      [
        'Your account',
        'Favourites, recommendations and the profile need an account with an e-mail address. You are responsible for keeping your password safe. You can delete your account at any time from your profile.',
      ],
      [
        'Personal data',
        'We keep only the data you give us (e-mail, profile details, preferences, favourites), and only to run the app. We do not sell it or pass it on to third parties. Processing is based on your consent, which you can withdraw in the settings.',
      ],
      [
        'Your rights',
        'You have the right to access, correct and delete your data. Deleting your account permanently deletes all data that belongs to it.',
      ],
    ],
  },
};

export function termsPage(lang: Lang): { title: string; body: string } {
  const t = TERMS[lang];
  const sections = t.sections.map(([h, p]) => `<h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p>`).join('\n');
  // The title is returned unescaped because `page` escapes it for the title element; escaping it
  // here as well would turn "&" into a visible "&amp;". The copy in the heading is part of the
  // body and so is escaped here.
  return { title: t.title, body: `<h1>${escapeHtml(t.title)}</h1>\n${sections}` };
}
