/*
 * Holds the questions and answers as ready-made seed data, in Greek and English. Everything is
 * built once, when the module loads: t pairs the two languages, faq pairs a question with its
 * answer, and the results land in one exported array. Nothing is computed or looked up, so facts
 * that other modules also hold, such as street names or how recommendations are ranked, are
 * retyped here as prose and have to be kept in step by hand.
 */
import { t } from '../build';
import { type SeedFaq } from '../types';

/**
 * Takes its parameter types from SeedFaq, so a change to either field's type shows up here and at
 * the calls. Both fields accept what t returns, which means the compiler does not notice a
 * question and an answer passed in the wrong order; the question comes first. Inside t the order
 * is Greek, then English, and as both are strings a swap there compiles too. It has to stay above
 * the array, because a const arrow function cannot be called before its declaration has run, and
 * the array calls it while the module loads.
 */
const faq = (question: SeedFaq['question'], answer: SeedFaq['answer']): SeedFaq => ({ question, answer });

/**
 * Entries have no id, so position is the only order they carry. Answers may hold HTML: some use
 * paragraphs, strong or br, and the English loyalty card answer has entities, while others are
 * plain text. Whatever shows them must interpret markup, or readers would see the tags. The two
 * languages need not be marked up alike. When a street in build.ts is renamed, search for its
 * inflected Greek form too: "Λεωφόρος Ελευθερίας" there appears here as "Λεωφόρου Ελευθερίας". The
 * recommendations answer describes the ranking query, which scores chosen categories, chosen
 * facilities and favourites, so it should change along with that query.
 */
export const faqs: SeedFaq[] = [
  faq(
    t('Πώς φτάνω στο quelt;', 'How do I get to quelt?'),
    t(
      '<p>Με αυτοκίνητο η πόλη απέχει περίπου δύο ώρες από την Αθήνα. Υπεραστικά λεωφορεία αναχωρούν οκτώ φορές την ημέρα και φτάνουν στον σταθμό της Λεωφόρου Ελευθερίας.</p>',
      '<p>By car the town is about two hours from Athens. Intercity buses leave eight times a day and arrive at the station on Eleftherias Avenue.</p>',
    ),
  ),
  faq(
    t('Χρειάζομαι αυτοκίνητο για να κινηθώ;', 'Do I need a car to get around?'),
    t(
      'Όχι για την πόλη: η Παλιά Πόλη, το λιμάνι και η παραλία Αρμυρού απέχουν λίγα λεπτά με τα πόδια. Για τα Λαγκάδια και τον κάμπο θα σας εξυπηρετήσει ένα ποδήλατο, ένα ταξί ή ένα νοικιασμένο αυτοκίνητο.',
      'Not in town: the Old Town, the harbour and Armyros Beach are a few minutes apart on foot. For Lagkadi and the plain, a bike, a taxi or a hire car will do.',
    ),
  ),
  faq(
    t('Ποια είναι η καλύτερη εποχή για επίσκεψη;', 'When is the best time to visit?'),
    t(
      'Η άνοιξη και το φθινόπωρο έχουν ήπιο καιρό, λιγότερο κόσμο και ιδανικές συνθήκες για πεζοπορία. Το καλοκαίρι είναι για τη θάλασσα και τα φεστιβάλ, ενώ ο χειμώνας έχει τη <strong>Γιορτή του Νέου Λαδιού</strong> και τα Χριστούγεννα στην πλατεία.',
      'Spring and autumn bring mild weather, fewer people and ideal walking conditions. Summer is for the sea and the festivals, while winter has the <strong>New Olive Oil Festival</strong> and Christmas on the square.',
    ),
  ),
  faq(
    t('Πού παρκάρω στην Παλιά Πόλη;', 'Where can I park in the Old Town?'),
    t(
      'Η Παλιά Πόλη είναι ως επί το πλείστον πεζόδρομος. Δωρεάν χώροι στάθμευσης υπάρχουν στο λιμάνι και δίπλα στον παλιό σιδηροδρομικό σταθμό, πέντε λεπτά με τα πόδια από την Πλατεία Πλατάνων.',
      'The Old Town is mostly pedestrianised. There are free car parks at the harbour and beside the old railway station, a five-minute walk from Platanon Square.',
    ),
  ),
  faq(
    t('Είναι τα αξιοθέατα προσβάσιμα σε αμαξίδιο;', 'Are the sights wheelchair accessible?'),
    t(
      'Πολλά είναι: το Αρχαιολογικό και το Ναυτικό Μουσείο, το Παλιό Τελωνείο, ο Περίπατος των Βράχων και η κεντρική παραλία Αρμυρού, που έχει ράμπα. Στην εφαρμογή, φιλτράρετε με την υπηρεσία «Πρόσβαση για αμαξίδια».',
      'Many are: the Archaeological and Maritime Museums, the Old Customs House, the Rock Promenade and the central stretch of Armyros Beach, which has a ramp. In the app, filter by the “Wheelchair access” facility.',
    ),
  ),
  faq(
    t('Πώς αποθηκεύω τα αγαπημένα μου;', 'How do I save my favourites?'),
    t(
      'Συνδεθείτε στον λογαριασμό σας και πατήστε την καρδιά πάνω στη φωτογραφία ενός σημείου. Τα αγαπημένα σας εμφανίζονται στην καρτέλα «Αγαπημένα» σε κάθε συσκευή όπου συνδέεστε.',
      'Sign in to your account and tap the heart on a place’s picture. Your favourites appear in the “Favourites” tab on every device you sign in on.',
    ),
  ),
  faq(
    t('Πώς λειτουργούν οι προτάσεις της εφαρμογής;', 'How do the app’s recommendations work?'),
    t(
      '<p>Οι προτάσεις βασίζονται στις κατηγορίες και στις υπηρεσίες που επιλέγετε στις <strong>Προτιμήσεις</strong> του προφίλ σας, καθώς και στα αγαπημένα σας. Όσο περισσότερα επιλέγετε, τόσο πιο ταιριαστές γίνονται.</p>',
      '<p>Recommendations are based on the categories and facilities you choose under <strong>Preferences</strong> in your profile, and on your favourites. The more you choose, the better they fit.</p>',
    ),
  ),
  faq(
    t('Μπορώ να χρησιμοποιήσω την εφαρμογή χωρίς λογαριασμό;', 'Can I use the app without an account?'),
    t(
      'Ναι. Ως επισκέπτης βλέπετε όλα τα σημεία, τις εκδηλώσεις και τις προτάσεις διαδρομών. Για αγαπημένα, προσωπικές προτάσεις και προφίλ χρειάζεται λογαριασμός, που δημιουργείται δωρεάν.',
      'Yes. As a guest you can browse every place, event and trip proposal. Favourites, personal recommendations and a profile need an account, which is free to create.',
    ),
  ),
  faq(
    t('Πώς αλλάζω τη γλώσσα του περιεχομένου;', 'How do I change the content language?'),
    t(
      'Ανοίξτε το πλαϊνό μενού και επιλέξτε γλώσσα. Οι περιγραφές, οι διαδρομές και οι ερωτήσεις εμφανίζονται στα ελληνικά ή στα αγγλικά· για τις άλλες γλώσσες εμφανίζεται το αγγλικό κείμενο.',
      'Open the side menu and choose a language. Descriptions, routes and questions are shown in Greek or English; other languages show the English text.',
    ),
  ),
  faq(
    t('Τι είναι η κάρτα επιβράβευσης;', 'What is the loyalty card?'),
    t(
      'Με την κάρτα συγκεντρώνετε πόντους σε συνεργαζόμενα καταστήματα, ταβέρνες και μουσεία της πόλης και τους εξαργυρώνετε σε εκπτώσεις και δώρα. Η εγγραφή είναι δωρεάν και επιβεβαιώνεται με ένα email που θα λάβετε.',
      'With the card you collect points at partner shops, tavernas and museums in town and redeem them for discounts and gifts. Signing up is free&nbsp;&mdash; you confirm it through an e-mail we send you.',
    ),
  ),
  faq(
    t('Ποιους αριθμούς καλώ σε έκτακτη ανάγκη;', 'Which numbers do I call in an emergency?'),
    t(
      '<p>Ευρωπαϊκός αριθμός έκτακτης ανάγκης: <strong>112</strong><br>Ασθενοφόρο: <strong>166</strong><br>Αστυνομία: <strong>100</strong><br>Λιμενικό: <strong>108</strong></p>',
      '<p>European emergency number: <strong>112</strong><br>Ambulance: <strong>166</strong><br>Police: <strong>100</strong><br>Coastguard: <strong>108</strong></p>',
    ),
  ),
  faq(
    t('Πώς διαγράφω τον λογαριασμό μου;', 'How do I delete my account?'),
    t(
      'Στο προφίλ σας, πατήστε το κόκκινο εικονίδιο διαγραφής πάνω δεξιά στα στοιχεία σας και επιβεβαιώστε. Η ενέργεια δεν αναιρείται: τα αγαπημένα, οι προτιμήσεις και τα στοιχεία του προφίλ σας διαγράφονται οριστικά.',
      'In your profile, tap the red delete icon at the top right of your details and confirm. This cannot be undone: your favourites, preferences and profile details are removed for good.',
    ),
  ),
];
