/*
 * Holds a fixed list of visitor services (information, health, transport, post and port) as
 * bilingual seed drafts, with no logic beyond the calls that pair the texts. Loading the module
 * evaluates the array once: each t(...) call runs at that moment, Greek argument first and English
 * second, and its result is stored in the draft. ProductDraft is a type-only import and disappears
 * at run time, while t is a real dependency that '../build' has to supply before the array can be
 * built. Importers share this one array and its objects, so a change made in place by one is seen
 * by the others.
 */
import { type ProductDraft, t } from '../build';

/**
 * Keys here run from 6001 to 6010 without repeats; keep a new one distinct. Entries 6004 and 6010
 * set noLocation yet still carry an address, which there holds a taxi rank or a booking note, so
 * the two fields are independent. An empty pictures array is accepted, as in 6002. Only the long
 * texts contain HTML tags and entities such as &ndash;, and some have no <p> wrapper; name and
 * short are plain text. Facts live in both languages and sometimes in several entries: 112 appears
 * in 6002 and 6010, so changing it means editing four strings.
 */
export const services: ProductDraft[] = [
  {
    key: 6001,
    name: t('Γραφείο Τουριστικών Πληροφοριών', 'Tourist Information Office'),
    short: t(
      'Χάρτες, δρομολόγια, προτάσεις και κρατήσεις, σε πέντε γλώσσες.',
      'Maps, timetables, ideas and bookings, in five languages.',
    ),
    long: t(
      '<p>Το γραφείο βρίσκεται στο ισόγειο του Παλιού Τελωνείου. Θα βρείτε δωρεάν χάρτες της πόλης και των μονοπατιών, το πρόγραμμα των εκδηλώσεων και βοήθεια για κάθε απορία.</p><p>Ώρες: καθημερινά 09:00&ndash;21:00 (Ιούνιος&ndash;Σεπτέμβριος), 09:00&ndash;15:00 τον υπόλοιπο χρόνο.</p>',
      '<p>The office is on the ground floor of the Old Customs House. You will find free maps of the town and its trails, the events programme and help with any question.</p><p>Hours: daily 09:00&ndash;21:00 (June&ndash;September), 09:00&ndash;15:00 the rest of the year.</p>',
    ),
    categories: ['information'],
    area: 'harbour',
    at: 1016,
    address: t('Παλιό Τελωνείο, Ακτή Ναυτών 1, quelt', 'Old Customs House, 1 Akti Nafton, quelt'),
    pictures: ['harbour'],
    facilities: ['accessible', 'wifi', 'aircon'],
  },
  {
    key: 6002,
    name: t('Κέντρο Υγείας του quelt', 'quelt Health Centre'),
    short: t(
      'Επείγοντα περιστατικά όλο το εικοσιτετράωρο και τακτικά ιατρεία.',
      'Emergency care around the clock and general clinics.',
    ),
    long: t(
      'Το Κέντρο Υγείας εξυπηρετεί την πόλη και τα χωριά της περιοχής. Τα επείγοντα λειτουργούν όλο το εικοσιτετράωρο· για σοβαρά περιστατικά η διακομιδή στο νοσοκομείο γίνεται με ασθενοφόρο. Σε έκτακτη ανάγκη καλέστε το <strong>112</strong> ή το <strong>166</strong>.',
      'The Health Centre serves the town and the surrounding villages. The emergency department is open 24 hours a day; serious cases are taken to hospital by ambulance. In an emergency call <strong>112</strong> or <strong>166</strong>.',
    ),
    categories: ['health'],
    area: 'newTown',
    pictures: [],
    facilities: ['accessible', 'parking'],
  },
  {
    key: 6003,
    name: t('Φαρμακείο Νικολαΐδη', 'Nikolaidis Pharmacy'),
    short: t(
      'Φαρμακείο στο κέντρο, με προσωπικό που μιλά αγγλικά και ιταλικά.',
      'A central pharmacy whose staff speak English and Italian.',
    ),
    long: t(
      'Φάρμακα, αντηλιακά, είδη πρώτων βοηθειών και συμβουλές για τσιμπήματα μέλισσας και μέδουσας. Η πόρτα του φαρμακείου αναρτά κάθε βράδυ ποιο φαρμακείο της πόλης εφημερεύει. Ανοιχτό Δευτέρα&ndash;Σάββατο 08:30&ndash;14:00 και Τρίτη, Πέμπτη, Παρασκευή 17:30&ndash;21:00.',
      'Medicines, sun cream, first-aid supplies and advice on bee and jellyfish stings. Every evening a notice on the door shows which pharmacy in town is on night duty. Open Monday&ndash;Saturday 08:30&ndash;14:00 and Tuesday, Thursday, Friday 17:30&ndash;21:00.',
    ),
    categories: ['health'],
    area: 'oldTown',
    pictures: ['town'],
    facilities: ['accessible', 'cards'],
  },
  {
    key: 6004,
    name: t('Ραδιοταξί quelt', 'quelt Radio Taxi'),
    short: t(
      'Ταξί όλο το εικοσιτετράωρο, για την πόλη, τα χωριά και το αεροδρόμιο.',
      'Taxis around the clock, for town, the villages and the airport.',
    ),
    long: t(
      'Δεκαοκτώ αυτοκίνητα εξυπηρετούν την πόλη και την περιοχή. Μπορείτε να κλείσετε διαδρομή τηλεφωνικά ή να βρείτε ταξί στην πιάτσα της Πλατείας Πλατάνων. Ορισμένα οχήματα είναι προσαρμοσμένα για αμαξίδια· ζητήστε το όταν καλείτε.',
      'Eighteen cars serve the town and the area. Book a ride by phone or find a taxi at the rank on Platanon Square. Some vehicles are adapted for wheelchairs; ask for one when you call.',
    ),
    categories: ['transport'],
    area: 'oldTown',
    address: t('Πιάτσα ταξί: Πλατεία Πλατάνων, quelt', 'Taxi rank: Platanon Square, quelt'),
    noLocation: true,
    pictures: [],
    facilities: ['accessible', 'cards', 'late', 'pets'],
  },
  {
    key: 6005,
    name: t('Σταθμός Υπεραστικών Λεωφορείων', 'Intercity Bus Station'),
    short: t(
      'Λεωφορεία για την Αθήνα, τις γειτονικές πόλεις και τα χωριά της περιοχής.',
      'Buses to Athens, the neighbouring towns and the villages of the area.',
    ),
    long: t(
      'Από τον σταθμό ξεκινούν καθημερινά οκτώ δρομολόγια για την Αθήνα και τακτικές γραμμές για τα ορεινά χωριά και τις παραλίες. Τα εισιτήρια κόβονται στο εκδοτήριο ή μέσα στο λεωφορείο. Τα δρομολόγια αλλάζουν το καλοκαίρι· ελέγξτε τα στην πινακίδα του σταθμού.',
      'Eight buses a day leave the station for Athens, along with regular lines to the mountain villages and the beaches. Buy tickets at the office or on board. Timetables change in summer; check the board at the station.',
    ),
    categories: ['transport'],
    area: 'newTown',
    address: t('Λεωφόρος Ελευθερίας 2, quelt', '2 Eleftherias Avenue, quelt'),
    pictures: ['town'],
    facilities: ['accessible', 'wifi', 'parking'],
  },
  {
    key: 6006,
    name: t('Λιμεναρχείο', 'Port Authority'),
    short: t(
      'Λιμενικό σώμα, πληροφορίες για σκάφη και καιρό, έρευνα και διάσωση.',
      'Coastguard, information for boats and weather, search and rescue.',
    ),
    long: t(
      'Το Λιμεναρχείο εκδίδει άδειες ελλιμενισμού για σκάφη αναψυχής, ενημερώνει για τα δελτία καιρού και συντονίζει την έρευνα και διάσωση στον κόλπο. Για έκτακτη ανάγκη στη θάλασσα καλέστε το <strong>108</strong>, όλο το εικοσιτετράωρο.',
      'The Port Authority issues mooring permits for leisure craft, posts weather bulletins and coordinates search and rescue in the gulf. For an emergency at sea call <strong>108</strong>, around the clock.',
    ),
    categories: ['publicServices'],
    area: 'harbour',
    pictures: ['harbour'],
    facilities: ['accessible'],
  },
  {
    key: 6007,
    name: t('Ενοικιάσεις Ποδηλάτων «Ρόδα»', 'Roda Bike Rental'),
    short: t(
      'Πόλης, ορεινά και ηλεκτρικά ποδήλατα με την ώρα ή τη μέρα, με κράνος και χάρτη.',
      'City, mountain and electric bikes by the hour or day, with helmet and map.',
    ),
    long: t(
      'Η «Ρόδα» νοικιάζει πάνω από 60 ποδήλατα, παιδικά καθισματάκια και τρέιλερ. Κάθε ενοικίαση περιλαμβάνει κράνος, κλειδαριά και χάρτη με τις ασφαλείς διαδρομές της περιοχής. Με χρέωση, φέρνουν το ποδήλατο στο κατάλυμά σας.',
      'Roda rents more than 60 bikes, children’s seats and trailers. Every hire includes a helmet, a lock and a map of the area’s safe routes. For a fee they deliver the bike to where you are staying.',
    ),
    categories: ['transport', 'cycling'],
    area: 'newTown',
    pictures: ['hills'],
    facilities: ['kids', 'cards'],
  },
  {
    key: 6008,
    name: t('Ενοικιάσεις Αυτοκινήτων «Κόλπος»', 'Kolpos Car Hire'),
    short: t(
      'Αυτοκίνητα και σκούτερ για εξορμήσεις στην περιοχή, με παράδοση στο λιμάνι.',
      'Cars and scooters for exploring the area, delivered to the harbour.',
    ),
    long: t(
      'Μικρά αυτοκίνητα πόλης, οικογενειακά, τετρακίνητα για τους ορεινούς δρόμους και σκούτερ 125 κ.εκ. Τα οχήματα παραδίδονται στο λιμάνι ή στο ξενοδοχείο σας χωρίς χρέωση. Απαιτείται δίπλωμα οδήγησης που ισχύει τουλάχιστον ένα έτος.',
      'Small city cars, family cars, four-wheel drives for the mountain roads and 125 cc scooters. Vehicles are delivered to the harbour or your hotel free of charge. A driving licence held for at least a year is required.',
    ),
    categories: ['transport'],
    area: 'harbour',
    pictures: ['harbour'],
    facilities: ['cards', 'parking'],
  },
  {
    key: 6009,
    name: t('Ταχυδρομείο', 'Post Office'),
    short: t(
      'Αποστολές, δέματα και γραμματόσημα σε νεοκλασικό κτίριο της Λεωφόρου.',
      'Letters, parcels and stamps in a neoclassical building on the Avenue.',
    ),
    long: t(
      'Το ταχυδρομείο στεγάζεται στο ίδιο κτίριο από το 1911. Εκτός από αποστολές, εδώ βρίσκετε και συλλεκτικά γραμματόσημα με θέματα της περιοχής· αυτό με τον Φάρο του Κάβου είναι το αγαπημένο των επισκεπτών. Ανοιχτό Δευτέρα&ndash;Παρασκευή 07:30&ndash;14:30.',
      'The post office has occupied the same building since 1911. Besides sending mail, you can buy collectors’ stamps with local themes; the one showing the Cape Lighthouse is visitors’ favourite. Open Monday&ndash;Friday 07:30&ndash;14:30.',
    ),
    categories: ['publicServices'],
    area: 'newTown',
    pictures: ['town'],
    facilities: ['accessible', 'cards'],
  },
  {
    key: 6010,
    name: t('Γιατρός σε Εφημερία για Επισκέπτες', 'On-call Doctor for Visitors'),
    short: t(
      'Ιατρική επίσκεψη στο κατάλυμά σας, μέρα και νύχτα, στα ελληνικά, αγγλικά και γερμανικά.',
      'A doctor who visits you where you stay, day and night, in Greek, English and German.',
    ),
    long: t(
      'Μια ομάδα τριών παθολόγων καλύπτει την πόλη και τις παραλίες όλο το εικοσιτετράωρο. Η επίσκεψη γίνεται συνήθως μέσα σε μία ώρα από την κλήση και εκδίδεται απόδειξη για την ασφαλιστική σας εταιρεία. Για επείγοντα περιστατικά καλέστε πάντα πρώτα το 112.',
      'A team of three general practitioners covers the town and beaches around the clock. A visit usually takes place within an hour of your call, and you receive a receipt for your insurer. For emergencies always call 112 first.',
    ),
    categories: ['health'],
    area: 'newTown',
    address: t('Κατόπιν τηλεφωνικής κλήσης', 'By telephone appointment'),
    noLocation: true,
    pictures: [],
    facilities: ['cards', 'late'],
  },
];
