/*
 * Holds interface texts in Greek and English and picks one of the two for the device. A caller
 * passes an entry such as texts.save to getTranslatedText, which looks at the device's first
 * preferred locale and returns a plain string. The groups are constant data and the locale list is
 * the one input that varies, so the content language kept in language-store.ts has no effect here.
 * Placeholders such as "{count}" come back unfilled. Neighbouring text files such as ar.ts take
 * only the LocalizedText type from this module, an import that is gone at run time.
 */
import { getPreferredLocales } from '@/platform/locale';
import { settings } from '@/settings';

/** One text of the user interface in both of its languages. */
export type LocalizedText = { readonly el: string; readonly en: string };

/**
 * Each group below is checked against this type with "as const satisfies". The check demands both
 * el and en in each entry, while the group keeps its own exact keys: texts.save compiles and a
 * misspelt key does not. Annotating a group with this type instead would widen its keys to any
 * string and lose that protection. The type cannot tell an empty string from a real text; the
 * catalogue test looks for those.
 */
type TextGroup = Readonly<Record<string, LocalizedText>>;

/**
 * The member of the pair in the language of the device: Greek when the first preferred locale is
 * Greek, English otherwise. The device's locales are read once and again after they may have changed
 * (see platform/locale), so the lookup costs next to nothing on every render.
 */
export function getTranslatedText(text: LocalizedText): string {
  // Only the first locale counts: for "en-GB" followed by "el-GR" the code is "en", although Greek
  // is also on the list. With an empty list [0] is undefined, the optional chaining passes that
  // on, and the fallback turns it into "en". The || replaces an empty code too, which ?? would let
  // through.
  const languageCode = getPreferredLocales()[0]?.languageCode || 'en';
  // The region plays no part, so "el-CY" reads Greek just as "el-GR" does, and any other language,
  // for example "de", lands on English. Testing for "en" here instead would show Greek on a German
  // device. A third interface language would need a branch here as well as a new member in
  // LocalizedText.
  return languageCode === 'el' ? text.el : text.en;
}

/**
 * Read from the settings once, when this module loads, and passed on under the same names. They
 * stand outside the text groups and do not go through getTranslatedText. The catalogue test treats
 * each exported object as a text group, so a further object exported from this module must have
 * that shape and be named in the test's list.
 */
export const { contactEmail, websiteUrl } = settings;

/**
 * Most entries are complete sentences, but foundArPOIs and foundOneArPOI carry "{count}", which
 * has to stay spelt the same in both languages because getTranslatedText returns it as it is. The
 * singular has an entry of its own since Greek changes the verb as well as the noun: 3 gives
 * "Βρέθηκαν 3 σημεία." and 1 gives "Βρέθηκε 1 σημείο." A search without results has
 * noResultsArPOIs, which holds no placeholder. The catalogue test compares both counted entries
 * word for word, so a new wording must be changed there too.
 */
export const alertMessages = {
  successAddFavorites: { en: 'Item added to favorites.', el: 'Το στοιχείο προστέθηκε στα αγαπημένα.' },
  successRemoveFavorites: {
    en: 'Item removed from favorites.',
    el: 'Το στοιχείο αφαιρέθηκε από τα αγαπημένα.',
  },
  invalidToken: {
    en: 'Invalid token. Please log in again.',
    el: 'Μη έγκυρο token. Παρακαλώ συνδεθείτε ξανά.',
  },
  errorFavorites: { en: 'An error occurred. Please try again.', el: 'Παρουσιάστηκε σφάλμα. Δοκιμάστε ξανά.' },
  fillAllAuthFields: {
    en: 'Please fill in an email and a password.',
    el: 'Συμπληρώστε ένα email και έναν κωδικό πρόσβασης',
  },
  passwordsDontMatch: { en: 'Passwords do not match.', el: 'Οι κωδικοί πρόσβασης δεν ταιριάζουν.' },
  tempPasswordSuccess: {
    en: 'Temporary password sent to your email!',
    el: 'Ο προσωρινός κωδικός εστάλη στο email σας!',
  },
  changePasswordSuccess: { en: 'Password changed successfully.', el: 'Ο κωδικός πρόσβασης άλλαξε επιτυχώς.' },
  changePasswordError: {
    en: 'Failed to change password. Please try again.',
    el: 'Η αλλαγή του κωδικού πρόσβασης απέτυχε. Δοκιμάστε ξανά.',
  },
  tempPasswordError: {
    en: 'Failed to send temporary password. Please try again.',
    el: 'Αποτυχία αποστολής προσωρινού κωδικού. Δοκιμάστε ξανά.',
  },
  restrictedAccess: {
    en: 'This action is not available for guests.',
    el: 'Η ενέργεια αυτή δεν είναι διαθέσιμη για επισκέπτες.',
  },
  preferencesUpdated: { en: 'Your preferences have been updated.', el: 'Οι προτιμήσεις σας ενημερώθηκαν.' },
  lookingForUpdated: { en: 'Your search has been updated.', el: 'Τα φίλτρα ενημερώθηκαν.' },
  selectAtLeastOne: { en: 'Select at least one category.', el: 'Επιλέξτε τουλάχιστον μία κατηγορία.' },
  gdprConsentUpdated: { en: 'Your consent has been updated.', el: 'Η συγκατάθεσή σας ενημερώθηκε.' },
  gdprConsentError: {
    en: 'Something went wrong updating your consent.',
    el: 'Κάτι πήγε στραβά με την ενημέρωση της συγκατάθεσής σας.',
  },
  userProfileUpdateSuccess: {
    en: 'User profile updated successfully.',
    el: 'Το προφίλ χρήστη ενημερώθηκε επιτυχώς.',
  },
  userProfileUpdateError: { en: 'Error updating user profile.', el: 'Σφάλμα με την ενημέρωση του προφίλ.' },
  settingsUpdateSuccess: { en: 'Settings updated successfully.', el: 'Οι ρυθμίσεις ενημερώθηκαν επιτυχώς.' },
  settingsUpdateError: { en: 'Error updating settings.', el: 'Σφάλμα με την ενημέρωση των ρυθμίσεων.' },
  loyaltyConfirmationSent: {
    en: 'A confirmation email has been sent to your email. Please check your email.',
    el: 'Σας έχει αποσταλεί email ενεργοποίησης του λογαριασμού σας. Παρακαλώ ελέγξτε το email σας.',
  },
  accountDeleted: {
    en: 'Your account has been successfully deleted.',
    el: 'Ο λογαριασμός σας διαγράφηκε επιτυχώς.',
  },
  foundArPOIs: { en: '{count} points found.', el: 'Βρέθηκαν {count} σημεία.' },
  foundOneArPOI: { en: '{count} point found.', el: 'Βρέθηκε {count} σημείο.' },
  noResultsArPOIs: { en: 'No points found.', el: 'Δεν βρέθηκαν σημεία.' },
  noHistory: { en: 'No history found.', el: 'Δεν βρέθηκαν εγγραφές.' },
  profilePictureUpdated: { en: 'Profile picture updated.', el: 'Η εικόνα προφίλ ενημερώθηκε.' },
  profilePictureUpdateFailed: {
    en: 'Failed to update profile picture.',
    el: 'Αποτυχία ενημέρωσης εικόνας προφίλ.',
  },
  locationNotAvailable: { en: 'Location not available.', el: 'Η τοποθεσία δεν είναι διαθέσιμη.' },
  imageSaved: { en: 'Image saved.', el: 'Η εικόνα αποθηκεύτηκε.' },
  imageSavedFailed: { en: 'Failed to save image.', el: 'Αποτυχία αποθήκευσης εικόνας.' },
  linkCopied: { en: 'Link copied.', el: 'Ο σύνδεσμος αντιγράφηκε.' },
} as const satisfies TextGroup;

/**
 * Some entries are fragments that the caller completes. The words result and results hold no
 * number and no placeholder, so the caller supplies the count and picks the form: 1 goes with
 * result, 5 with results. The entry away already contains the unit, so joining it to km would show
 * the unit twice, and it does not suit a distance in miles. The label appLanguage names the
 * content language, a choice separate from the device locale that selects these texts. The wording
 * of distanceInstruction states a rule for 0, so it has to change together with that rule.
 */
export const texts = {
  events: { en: "What's on", el: 'Εκδηλώσεις' },
  toDo: { en: 'What to do', el: 'Τι να κάνετε' },
  pointsOfInterest: { en: "What's around", el: 'Τι να δείτε' },
  routes: { en: 'Trip proposals', el: 'Διαδρομές' },
  categories: { en: 'Categories', el: 'Κατηγορίες' },
  facilities: { en: 'Facilities', el: 'Υπηρεσίες' },
  distance: { en: 'Distance', el: 'Απόσταση' },
  km: { en: 'km', el: 'χλμ' },
  confirm: { en: 'Confirm', el: 'Επιβεβαίωση' },
  protimiseis: { en: 'Preferences', el: 'Προτιμήσεις' },
  changeProfilePicture: { en: 'Change profile picture', el: 'Αλλαγή εικόνας προφίλ' },
  protimiseisSubtitle: {
    en: 'Select categories and facilities that interest you. Based on your preferences, the app will suggest relevant destinations (see "Recommendations" on the main screen).',
    el: 'Επιλέξτε κατηγορίες και τις υπηρεσίες που σας ενδιαφέρουν. Η εφαρμογή, με βάση αυτές τις προτιμήσεις σας, θα σας προτείνει αντίστοιχους προορισμούς (επιλογή "Προτάσεις" στην κύρια οθόνη).',
  },
  viewAll: { en: 'VIEW ALL', el: 'ΔΕΙΤΕ ΤΑ ΟΛΑ' },
  searchPlaceholder: { en: 'Search...', el: 'Αναζήτηση...' },
  appLanguage: { en: 'Content Language', el: 'Γλώσσα Περιεχομένου' },
  unitOfDistance: { en: 'Unit of distance', el: 'Μονάδα απόστασης' },
  receiveNotifications: { en: 'Receive notifications', el: 'Λήψη ειδοποιήσεων' },
  deleteAccount: { en: 'Delete Account', el: 'Διαγραφή Λογαριασμού' },
  placesNearMe: { en: 'Places near me', el: 'Σημεία κοντά μου' },
  deleteAccountConfirm: {
    en: 'Are you sure you want to delete your account? This action is irreversible.',
    el: 'Είστε σίγουροι ότι θέλετε να διαγράψετε το λογαριασμό σας; Αυτή η ενέργεια είναι μη αναστρέψιμη.',
  },
  yes: { en: 'Yes', el: 'Ναι' },
  selectDistanceUnit: { en: 'Select distance unit', el: 'Επιλογή μονάδας απόστασης' },
  selectPushNotifications: {
    en: 'You will receive push notifications',
    el: 'Θα λαμβάνετε ειδοποιήσεις (push notifications)',
  },
  meters: { en: 'Meters', el: 'Μέτρα' },
  away: { en: 'km away', el: 'χλμ μακριά' },
  miles: { en: 'Miles', el: 'Μίλια' },
  save: { en: 'Save', el: 'Αποθήκευση' },
  filters: { en: 'Search', el: 'Αναζήτηση' },
  userPersonalInfo: { en: 'User personal information', el: 'Προσωπικές πληροφορίες χρήστη' },
  userProfile: { en: 'User Profile', el: 'Προφίλ χρήστη' },
  edit: { en: 'Edit', el: 'Επεξεργασία' },
  cancel: { en: 'Cancel', el: 'Ακύρωση' },
  distanceInstruction: {
    en: 'If the distance is 0, it will not be used in the filter.',
    el: 'Αν η απόσταση είναι 0, δεν θα χρησιμοποιηθεί για φιλτράρισμα.',
  },
  search: { en: 'Search', el: 'Αναζήτηση' },
  tourismProducts: { en: 'Touristic Products', el: 'Τουριστικά Προϊόντα' },
  alert: { en: 'Alert', el: 'Ειδοποίηση' },
  noDataFound: { en: 'No Results found', el: 'Δεν βρέθηκαν αποτελέσματα' },
  results: { en: 'results', el: 'αποτελέσματα' },
  result: { en: 'result', el: 'αποτέλεσμα' },
  forgot: { en: 'Forgot your password?', el: 'Ξεχάσατε τον κωδικό σας;' },
  noCategory: { en: 'No category', el: 'Χωρίς κατηγορία' },
  back: { en: 'Back', el: 'Πίσω' },
  close: { en: 'Close', el: 'Κλείσιμο' },
  error: { en: 'Error', el: 'Σφάλμα' },
  loading: { en: 'Loading', el: 'Φόρτωση' },
  map: { en: 'Map', el: 'Χάρτης' },
  // The name of the in-app page sheet when the page has no title of its own.
  webPage: { en: 'Web page', el: 'Ιστοσελίδα' },
  // The in-app page sheet opened with no address; Greek in both languages.
  noWebAddress: { en: 'Δεν προσδιορίστηκε σύνδεσμος URL', el: 'Δεν προσδιορίστηκε σύνδεσμος URL' },
  welcome: { en: 'Welcome to quelt', el: 'Καλώς ήρθατε στο quelt' },
  offline: {
    en: 'No connection. Pages refresh once it is back.',
    el: 'Χωρίς σύνδεση. Οι σελίδες θα ανανεωθούν μόλις επανέλθει.',
  },
} as const satisfies TextGroup;

/**
 * Keys are unique only within their group: close is here and in texts, and cancel is in texts,
 * menuTexts and arTexts. A changed wording in one group does not reach the others, and spreading
 * several groups into one object would let the later entry silently replace the earlier one. The
 * entries confirmVisitTitle and confirmVisitMessage form one question, as sessionExpired and
 * sessionExpiredMessage form one notice, so each pair should be reworded together.
 */
export const authTexts = {
  registerPrompt: { en: 'Fill in your details', el: 'Συμπληρώστε τα στοιχεία σας' },
  socialLogin: { en: 'Sign in with social media', el: 'Είσοδος με κοινωνικά δίκτυα' },
  continueAsGuest: { en: 'Continue as guest', el: 'Συνέχεια ως επισκέπτης' },
  repeatPassword: { en: 'Repeat your password', el: 'Επαναλάβετε τον κωδικό σας' },
  createAccount: { en: 'Sign up', el: 'Εγγραφή' },
  createNewAccount: { en: 'Create a new account', el: 'Δημιουργία νέου Λογαριασμού' },
  email: { en: 'Email', el: 'Email' },
  continueWithGoogle: { en: 'Sign-in with Google', el: 'Σύνδεση με Google' },
  continueWithFacebook: { en: 'Sign-in with Facebook', el: 'Σύνδεση με Facebook' },
  continueWithApple: { en: 'Sign-in with Apple', el: 'Σύνδεση με Apple' },
  enter: { en: 'Login', el: 'Είσοδος' },
  password: { en: 'Password', el: 'Κωδικός Πρόσβασης' },
  emailAlreadyTaken: {
    en: 'Probably this email already taken',
    el: 'Πιθανώς το email αυτό χρησιμοποιείται ήδη',
  },
  close: { en: 'Close', el: 'Κλείσιμο' },
  waysToRecoverPassword: { en: 'Password recovery methods', el: 'Τρόποι ανάκτησης κωδικού πρόσβασης' },
  enterEmail: { en: 'Enter your email', el: 'Πληκτρολογήστε το email σας' },
  confirmVisitTitle: { en: 'Continue as guest?', el: 'Συνέχεια ως επισκέπτης;' },
  confirmVisitMessage: {
    en: 'Are you sure you want to continue as a guest? Some features will be unavailable.',
    el: 'Είστε σίγουροι ότι θέλετε να συνεχίσετε ως επισκέπτης; Θα έχετε περιορισμένες δυνατότητες.',
  },
  agree: { en: 'Agree', el: 'Αποδοχή' },
  disagree: { en: 'Disagree', el: 'Διαφωνώ' },
  gdprRead: { en: 'Read the privacy policy', el: 'Διαβάστε την πολιτική απορρήτου' },
  gdprConsentTitle: { en: 'GDPR Consent', el: 'Συγκατάθεση GDPR' },
  gdprSub: {
    en: 'Protecting your personal data is a top priority for Tellvane. The GDPR framework is an opportunity to learn about your rights and to remain an active member of our community. We ask for your consent so that we can keep supporting you as we always have.',
    el: 'Η προστασία των προσωπικών σας δεδομένων αποτελεί κορυφαία προτεραιότητα για την Tellvane. Το πλαίσιο του GDPR είναι μια ευκαιρία να ενημερωθείτε για τα δικαιώματά σας και να παραμείνετε ενεργό μέλος της κοινότητάς μας. Ζητάμε τη συγκατάθεσή σας, ώστε να συνεχίσουμε να σας υποστηρίζουμε όπως μέχρι σήμερα.',
  },
  sessionExpired: { en: 'Session expired', el: 'Η συνεδρία έληξε' },
  sessionExpiredMessage: {
    en: 'Your session has expired. Please sign in again.',
    el: 'Η συνεδρία σας έχει λήξει. Παρακαλώ συνδεθείτε ξανά.',
  },
} as const satisfies TextGroup;

/**
 * A failed read has two texts, accountReadFailed for the account and historyReadFailed for the
 * history, so one can be reported without blaming the other. The loading entry ends in an
 * ellipsis, unlike texts.loading, so swapping the two changes what is displayed. The last sentence
 * of joinExplanation promises that the card shows as soon as the user joins; the wording depends
 * on that staying true.
 */
export const loyaltyTexts = {
  customerInfoTitle: { en: 'Loyalty Account Information', el: 'Πληροφορίες Λογαριασμού Επιβράβευσης' },
  pointsTotal: { en: 'Total Points', el: 'Σύνολο Πόντων' },
  awardHistoryTitle: { en: 'Award History', el: 'Ιστορικό Βραβείων' },
  redemptionHistoryTitle: { en: 'Redemption History', el: 'Ιστορικό Εξαργύρωσης' },
  cardDescription: { en: 'Card Description', el: 'Περιγραφή Κάρτας' },
  pointsRequired: { en: 'Points Required', el: 'Απαιτούμενοι Πόντοι' },
  initialPoints: { en: 'Initial Points', el: 'Αρχικοί Πόντοι' },
  pointsToNextLevel: { en: 'Points to Next Level', el: 'Πόντοι για το επόμενο επίπεδο' },
  joinTitle: { en: 'Join the loyalty programme', el: 'Γίνετε μέλος του προγράμματος επιβράβευσης' },
  joinExplanation: {
    en: 'Collect points at the places you visit and exchange them for discounts. Your card shows here as soon as you join.',
    el: 'Συλλέξτε πόντους στα μέρη που επισκέπτεστε και εξαργυρώστε τους σε εκπτώσεις. Η κάρτα σας εμφανίζεται εδώ μόλις γίνετε μέλος.',
  },
  join: { en: 'Join', el: 'Εγγραφή' },
  joining: { en: 'Joining…', el: 'Γίνεται εγγραφή…' },
  loading: { en: 'Loading…', el: 'Φόρτωση…' },
  accountReadFailed: {
    en: 'Your loyalty account could not be read',
    el: 'Δεν ήταν δυνατή η ανάγνωση του λογαριασμού επιβράβευσης',
  },
  historyReadFailed: { en: 'The history could not be read', el: 'Δεν ήταν δυνατή η ανάγνωση του ιστορικού' },
} as const satisfies TextGroup;

/**
 * The short keys are the lookup codes and must match the code that the caller holds. A code
 * outside these three finds undefined at run time, and getTranslatedText would then throw on
 * reading its member, so check an arbitrary string first. The English labels differ from the
 * headings in texts: even is "Events" here, while texts.events is "What's on", although the Greek
 * is the same for both.
 */
export const translatedPrefCategories = {
  even: { en: 'Events', el: 'Εκδηλώσεις' },
  attr: { en: 'Attractions', el: 'Αξιοθέατα' },
  acti: { en: 'Activities', el: 'Δραστηριότητες' },
} as const satisfies TextGroup;

/**
 * Several entries read alike but serve different places: logout and logoutWarning are both
 * "Logout", the latter belonging with logoutWarningMessage. Keeping them apart lets one change
 * without the other. The app's name is written out inside info, as it is in texts.welcome and
 * infoTexts.aboutAppDescription, so renaming the app means editing all three entries in both
 * languages.
 */
export const menuTexts = {
  home: { en: 'Home', el: 'Αρχική' },
  favorites: { en: 'Favorites', el: 'Αγαπημένα' },
  profile: { en: 'My Profile', el: 'Το Προφίλ μου' },
  lookingFor: { en: 'Search', el: 'Αναζήτηση' },
  recommendations: { en: 'Suggestions', el: 'Προτάσεις' },
  menu: { en: 'Menu', el: 'Μενού' },
  contact: { en: 'Contact us', el: 'Επικοινωνήστε μαζί μας' },
  info: { en: 'About quelt', el: 'Περί quelt' },
  settings: { en: 'Settings', el: 'Ρυθμίσεις Εφαρμογής' },
  faqs: { en: 'FAQs', el: 'Συχνές Ερωτήσεις' },
  logout: { en: 'Logout', el: 'Αποσύνδεση' },
  selectLanguage: { en: 'Select content language', el: 'Επιλέξτε γλώσσα περιεχομένου' },
  logoutWarning: { en: 'Logout', el: 'Αποσύνδεση' },
  logoutWarningMessage: {
    en: 'Are you sure you want to logout?',
    el: 'Είστε σίγουροι ότι θέλετε να αποσυνδεθείτε;',
  },
  cancel: { en: 'Cancel', el: 'Ακύρωση' },
  weather: { en: 'Weather', el: 'Καιρός' },
  augmentedReality: { en: 'Augmented reality', el: 'Επαυξημένη πραγματικότητα' },
  loyalty: { en: 'Loyalty card', el: 'Κάρτα επιβράβευσης' },
  // The title of the menu group's first route, which nothing opens.
  indexPlaceholder: { en: 'index', el: 'index' },
} as const satisfies TextGroup;

/**
 * The title and the description are separate entries, so a caller looks up each by itself. The
 * app's name stays in Latin letters in the Greek sentence too.
 */
export const infoTexts = {
  aboutAppTitle: { en: 'About the App', el: 'Σχετικά με την εφαρμογή' },
  aboutAppDescription: {
    en: 'This is the official app of the body that manages the destination of quelt, full of ideas and suggestions for discovering this unique destination.',
    el: 'Αυτή είναι η επίσημη εφαρμογή του φορέα διαχείρισης του προορισμού quelt, γεμάτη ιδέες και προτάσεις για να ανακαλύψετε αυτόν τον μοναδικό προορισμό.',
  },
} as const satisfies TextGroup;

/**
 * A group of one entry still counts as a group in the catalogue test. The paragraph quotes no
 * address, so a new contactEmail in the settings needs no change here.
 */
export const contactUsTexts = {
  contactUsDescription: {
    en: 'Do you have a question, a suggestion or a comment about the app? The people behind it are here to help you.',
    el: 'Έχετε κάποια ερώτηση, πρόταση ή σχόλιο για την εφαρμογή; Η ομάδα που τη δημιούργησε είναι εδώ για να σας βοηθήσει.',
  },
} as const satisfies TextGroup;

/**
 * The unit is written into distanceTitle and distanceSubtext, so they suit only a distance given
 * in metres and do not follow a choice of miles. Here meters is lower case, to stand after a
 * number as in "500 meters", while texts.meters is capitalised. AR_TEXTS in ar.ts is a separate
 * object despite the similar name: the catalogue test does not reach it, so a blank text there
 * would go unnoticed by that test.
 */
export const arTexts = {
  distanceTitle: { en: 'Select Distance (m)', el: 'Επιλογή Απόστασης (m)' },
  distanceSubtext: {
    en: 'The maximum distance in meters to display nearby points of interest.',
    el: 'Η μέγιστη απόσταση σε μέτρα που θα εμφανίζονται τα σημεία ενδιαφέροντος γύρω σας.',
  },
  cancel: { en: 'Cancel', el: 'Ακύρωση' },
  meters: { en: 'meters', el: 'μέτρα' },
  viewMore: { en: 'View More', el: 'Περισσότερα' },
  selectCategory: { en: 'Select a Category', el: 'Επιλογή Κατηγορίας' },
} as const satisfies TextGroup;
