/*
 * Supplies the accommodation part of the seed data, from hotels and rooms to a campsite, as an
 * array of literal drafts. Each draft joins language-dependent text, passed through t as a Greek
 * and English pair, with language-neutral strings for category, area, pictures and facilities that
 * are written once and serve both languages. The t calls run while the module loads, so the array
 * is complete by the time an importer's own body uses it. The ProductDraft annotation makes the
 * compiler check each literal, rejecting a misspelt field or a missing required one, but it cannot
 * tell whether the two texts of a pair agree.
 */
import { type ProductDraft, t } from '../build';

/**
 * Keys run from 4001 to 4015, apart from the 6001 to 6010 used by the services. Address is given
 * only where one is written out, as in 4006, and can be left out. Picture names are reused between
 * entries, so 'harbour' in 4001 and 4012 is one shared name, and renaming it means changing each
 * use. Translations may convert units: 40 stremmata in 4009 is 40 x 1,000 = 40,000 square metres,
 * about 9.9 acres, hence "ten-acre" in English. Apostrophes inside the English texts are the curly
 * ’ because a straight one would end the single-quoted string unless escaped.
 */
export const stays: ProductDraft[] = [
  {
    key: 4001,
    name: t('Ξενοδοχείο «Πετρίνα Παλλάς»', 'Petrina Palace Hotel'),
    short: t(
      'Ιστορικό ξενοδοχείο του 1925 στην προκυμαία, με μπαλκόνια πάνω από το λιμάνι.',
      'A historic 1925 hotel on the quay, with balconies above the harbour.',
    ),
    long: t(
      '<p>Το παλαιότερο ξενοδοχείο της πόλης ανακαινίστηκε με σεβασμό στα μαρμάρινα δάπεδα, τις ξύλινες σκάλες και τα ψηλά ταβάνια του. Τα 32 δωμάτιά του έχουν θέα στη θάλασσα ή στο κάστρο.</p><p>Πρωινό με τοπικά προϊόντα στη βεράντα &amp; μπαρ στο ισόγειο ανοιχτό ως τη 01:00.</p>',
      '<p>The town’s oldest hotel has been restored with care for its marble floors, timber staircases and high ceilings. Its 32 rooms look out over the sea or the castle.</p><p>Breakfast of local produce on the terrace &amp; a ground-floor bar open until 01:00.</p>',
    ),
    categories: ['hotels'],
    area: 'harbour',
    pictures: ['harbour', 'window', 'terrace'],
    facilities: ['wifi', 'aircon', 'seaview', 'cards', 'accessible', 'late'],
  },
  {
    key: 4002,
    name: t('Αρχοντικό Λαμπρινού', 'Lamprinos Mansion'),
    short: t(
      'Οκτώ σουίτες σε αρχοντικό του 1860 στην καρδιά της Παλιάς Πόλης.',
      'Eight suites in an 1860 mansion in the heart of the Old Town.',
    ),
    long: t(
      'Η οικογένεια που κατοικεί το σπίτι για πέντε γενιές κράτησε τις ζωγραφισμένες οροφές, τα σιδερένια κρεβάτια και τα οικογενειακά πορτρέτα, και πρόσθεσε ό,τι χρειάζεται ένας σημερινός ταξιδιώτης. Το πρωινό σερβίρεται στην αυλή με τη νεραντζιά: σπιτικές μαρμελάδες, τυρόπιτα του φούρνου, αυγά από την κότα της γειτόνισσας.',
      'The family who have lived here for five generations kept the painted ceilings, the iron bedsteads and the family portraits, and added everything a traveller needs today. Breakfast is served in the courtyard under the bitter-orange tree: homemade jams, oven-baked cheese pie, eggs from the neighbour’s hens.',
    ),
    categories: ['guesthouses'],
    area: 'oldTown',
    pictures: ['window', 'town'],
    facilities: ['wifi', 'aircon', 'cards'],
  },
  {
    key: 4003,
    name: t('Armyros Beach Resort', 'Armyros Beach Resort'),
    short: t(
      'Ξενοδοχείο για οικογένειες πάνω στην αμμουδιά, με πισίνες και παιδικό κλαμπ.',
      'A family hotel right on the sand, with pools and a kids’ club.',
    ),
    long: t(
      'Τα χαμηλά κτίρια του συγκροτήματος απλώνονται μέσα σε κήπους με αρμυρίκια, λίγα βήματα από το κύμα. Υπάρχουν δύο πισίνες, μία ρηχή για τα μικρά, παιδικό κλαμπ με εμψυχωτές, γήπεδο βόλεϊ στην άμμο και εστιατόριο με μπουφέ που δίνει βάρος στη μεσογειακή κουζίνα.',
      'The resort’s low buildings spread through gardens of tamarisk, a few steps from the waves. There are two pools, one of them shallow for little ones, a kids’ club with entertainers, a beach volleyball court and a buffet restaurant with a Mediterranean emphasis.',
    ),
    categories: ['hotels'],
    area: 'coast',
    pictures: ['beach', 'sea', 'terrace'],
    facilities: ['parking', 'wifi', 'aircon', 'kids', 'accessible', 'seaview', 'cards', 'vegetarian'],
  },
  {
    key: 4004,
    name: t('Ξενώνας «Τα Λαγκάδια»', 'Lagkadia Guesthouse'),
    short: t(
      'Πέτρινος ξενώνας στο χωριό, με τζάκι, κήπο και θέα στον κάμπο ως τη θάλασσα.',
      'A stone guesthouse in the village, with fireplaces, a garden and views over the plain to the sea.',
    ),
    long: t(
      'Έξι δωμάτια με ξύλινα ταβάνια και τζάκι, σε ένα σπίτι που η Σοφία και ο Γιώργος αναστήλωσαν πέτρα πέτρα. Το χειμώνα το σαλόνι μυρίζει καμένο κούτσουρο και κανέλα, το καλοκαίρι ο κήπος με τις κερασιές είναι το πιο δροσερό σημείο της περιοχής. Οι ιδιοκτήτες δίνουν με χαρά χάρτες για πεζοπορίες.',
      'Six rooms with timber ceilings and fireplaces, in a house Sofia and Giorgos restored stone by stone. In winter the sitting room smells of woodsmoke and cinnamon; in summer the cherry-tree garden is the coolest spot around. The owners are happy to hand out maps for walks.',
    ),
    categories: ['guesthouses'],
    area: 'hills',
    pictures: ['mountain', 'hills'],
    facilities: ['parking', 'wifi', 'pets', 'kids'],
  },
  {
    key: 4005,
    name: t('Κάμπινγκ «Αρμυρίκια»', 'Armyrikia Camping'),
    short: t(
      'Σκιερές θέσεις κάτω από τα αρμυρίκια, λίγα μέτρα από την παραλία.',
      'Shady pitches under the tamarisks, a few metres from the beach.',
    ),
    long: t(
      '<p>Το κάμπινγκ έχει 80 θέσεις για σκηνές και τροχόσπιτα, ξύλινα σπιτάκια για όσους δεν κουβαλούν εξοπλισμό, καθαρές κοινόχρηστες εγκαταστάσεις, μίνι μάρκετ και ταβέρνα.</p><p>Ανοιχτό <strong>από τον Απρίλιο ως τον Οκτώβριο</strong>. Τα κατοικίδια είναι ευπρόσδεκτα.</p>',
      '<p>The campsite has 80 pitches for tents and caravans, wooden cabins for those travelling without gear, clean shared facilities, a mini-market and a taverna.</p><p>Open <strong>from April to October</strong>. Pets are welcome.</p>',
    ),
    categories: ['camping'],
    area: 'coast',
    pictures: ['beach'],
    facilities: ['parking', 'wifi', 'pets', 'kids', 'seaview'],
  },
  {
    key: 4006,
    name: t('Διαμερίσματα «Λεμονιές»', 'Lemonies Apartments'),
    short: t(
      'Ευρύχωρα διαμερίσματα με κουζίνα, ιδανικά για οικογένειες και μεγάλες διαμονές.',
      'Spacious apartments with kitchens, ideal for families and longer stays.',
    ),
    long: t(
      'Δέκα διαμερίσματα ενός και δύο υπνοδωματίων σε ήσυχο δρόμο της Νέας Πόλης, πέντε λεπτά με τα πόδια από το κέντρο. Κάθε διαμέρισμα έχει πλήρη κουζίνα, πλυντήριο και μπαλκόνι πάνω από τον κήπο με τις λεμονιές που έδωσαν το όνομά τους.',
      'Ten one- and two-bedroom apartments on a quiet street in the New Town, a five-minute walk from the centre. Each has a full kitchen, a washing machine and a balcony over the garden of lemon trees that gave them their name.',
    ),
    categories: ['rooms'],
    area: 'newTown',
    address: t('Οδός Λεμονιών 18, quelt', '18 Lemonion Street, quelt'),
    pictures: ['terrace', 'window'],
    facilities: ['parking', 'wifi', 'aircon', 'kids'],
  },
  {
    key: 4007,
    name: t('Δωμάτια «Η Θάλασσα της Κατερίνας»', 'Katerina’s Sea Rooms'),
    short: t(
      'Απλά, πεντακάθαρα δωμάτια με μπαλκόνι στο νερό και την Κατερίνα να σας φροντίζει.',
      'Simple, spotless rooms with balconies over the water, and Katerina to look after you.',
    ),
    long: t(
      'Τίποτα περιττό: λευκοί τοίχοι, δροσερά σεντόνια, ένα μπαλκόνι όπου ακούτε το κύμα όλη τη νύχτα. Η κυρία Κατερίνα νοικιάζει τα δωμάτια από το 1982 και θυμάται τους επισκέπτες της με τα ονόματά τους· όσοι επιστρέφουν βρίσκουν στο τραπέζι γλυκό κυδώνι.',
      'Nothing superfluous: white walls, cool sheets, a balcony where you hear the waves all night. Mrs Katerina has let rooms since 1982 and remembers her guests by name; those who come back find quince preserve waiting on the table.',
    ),
    categories: ['rooms'],
    area: 'cape',
    pictures: ['sea', 'window'],
    facilities: ['seaview', 'wifi', 'aircon'],
  },
  {
    key: 4008,
    name: t('Boutique Hotel «Ωδείο»', 'Odeio Boutique Hotel'),
    short: t(
      'Το παλιό δημοτικό ωδείο έγινε ένα κομψό ξενοδοχείο με μουσική σε κάθε γωνιά.',
      'The old municipal conservatory has become an elegant hotel with music in every corner.',
    ),
    long: t(
      'Κάθε ένα από τα 14 δωμάτια φέρει το όνομα ενός συνθέτη και έχει πικ-απ με επιλεγμένους δίσκους. Το πιάνο με ουρά του 1903 στέκεται ακόμη στο φουαγιέ και τις Παρασκευές κάποιος μουσικός της πόλης δίνει ένα μικρό ρεσιτάλ για τους επισκέπτες. Στην ταράτσα, μπαρ με θέα στο κάστρο.',
      'Each of the 14 rooms bears a composer’s name and has a record player with a selection of records. The 1903 grand piano still stands in the foyer, and on Fridays a local musician gives a short recital for guests. On the roof, a bar with castle views.',
    ),
    categories: ['hotels'],
    area: 'oldTown',
    pictures: ['window', 'castle', 'night'],
    facilities: ['wifi', 'aircon', 'cards', 'late', 'accessible'],
  },
  {
    key: 4009,
    name: t('Αγρόκτημα «Ελαιώνας»', 'Elaionas Farm Stay'),
    short: t(
      'Πέτρινα σπιτάκια μέσα σε ελαιώνα, με κότες, λαχανόκηπο και πρωινό από το κτήμα.',
      'Stone cottages in an olive grove, with hens, a vegetable garden and breakfast from the farm.',
    ),
    long: t(
      'Ένα κτήμα 40 στρεμμάτων με αιωνόβιες ελιές και τέσσερα ανεξάρτητα σπιτάκια. Τα παιδιά μαζεύουν αυγά το πρωί και βοηθούν στο πότισμα, οι μεγάλοι ξαπλώνουν στις αιώρες. Τον χειμώνα οι επισκέπτες μπορούν να πάρουν μέρος στο λιομάζωμα.',
      'A ten-acre estate of ancient olive trees with four separate cottages. Children collect eggs in the morning and help with the watering while grown-ups stretch out in the hammocks. In winter guests can join the olive harvest.',
    ),
    categories: ['guesthouses', 'produce'],
    area: 'plain',
    pictures: ['hills', 'terrace'],
    facilities: ['parking', 'wifi', 'kids', 'pets', 'vegetarian'],
  },
  {
    key: 4010,
    name: t('Ξενοδοχείο «Σταθμός»', 'Stathmos Hotel'),
    short: t(
      'Σύγχρονο ξενοδοχείο πόλης δίπλα στον παλιό σταθμό, με εύκολη στάθμευση.',
      'A modern town hotel next to the old station, with easy parking.',
    ),
    long: t(
      'Πρακτικό και άνετο, με 40 δωμάτια, ηχομόνωση και γρήγορο διαδίκτυο, το «Σταθμός» αγαπιέται από όσους ταξιδεύουν για δουλειά αλλά και από οικογένειες που θέλουν το αυτοκίνητο κοντά τους. Η ρεσεψιόν λειτουργεί όλο το εικοσιτετράωρο και το πρωινό σερβίρεται από τις 6:30.',
      'Practical and comfortable, with 40 soundproofed rooms and fast internet, the Stathmos is liked by business travellers and by families who want their car close by. Reception is open around the clock and breakfast is served from 6:30.',
    ),
    categories: ['hotels'],
    area: 'newTown',
    pictures: ['town'],
    facilities: ['parking', 'wifi', 'aircon', 'accessible', 'cards', 'pets'],
  },
  {
    key: 4011,
    name: t('Σπίτι του Φαροφύλακα', 'The Lighthouse Keeper’s House'),
    short: t(
      'Το σπίτι του παλιού φαροφύλακα νοικιάζεται ολόκληρο, για όσους ψάχνουν απομόνωση.',
      'The old keeper’s house, let as a whole, for those in search of solitude.',
    ),
    long: t(
      '<p>Δύο υπνοδωμάτια, μια κουζίνα με ξυλόσομπα και μια βεράντα που κοιτάζει μόνο θάλασσα. Το σπίτι βρίσκεται δίπλα στον φάρο, στο τέλος ενός χωματόδρομου· η πόλη είναι δέκα λεπτά με το αυτοκίνητο.</p><p>Ελάχιστη διαμονή: 3 νύχτες.</p>',
      '<p>Two bedrooms, a kitchen with a wood stove and a terrace that looks at nothing but sea. The house stands beside the lighthouse at the end of a dirt road; town is ten minutes away by car.</p><p>Minimum stay: 3 nights.</p>',
    ),
    categories: ['rooms'],
    area: 'cape',
    address: t('Οδός Φάρου, στο τέρμα, quelt', 'End of Farou Street, quelt'),
    pictures: ['sea', 'night'],
    facilities: ['parking', 'seaview', 'pets'],
  },
  {
    key: 4012,
    name: t('Hostel «Το Καράβι»', 'The Ship Hostel'),
    short: t(
      'Φιλικό hostel με κοινόχρηστους και ιδιωτικούς χώρους, στα δύο βήματα από το λιμάνι.',
      'A friendly hostel with dorms and private rooms, a stone’s throw from the harbour.',
    ),
    long: t(
      'Κοιτώνες με τέσσερα και έξι κρεβάτια, λίγα διπλά δωμάτια, κοινόχρηστη κουζίνα και ταράτσα όπου το βράδυ κάποιος πάντα παίζει κιθάρα. Το προσωπικό οργανώνει δωρεάν περιπάτους στην πόλη και νοικιάζει ποδήλατα. Ιδανικό για ταξιδιώτες με σακίδιο και μικρό προϋπολογισμό.',
      'Dorms with four and six beds, a few double rooms, a shared kitchen and a roof terrace where someone is always playing guitar in the evening. Staff run free walks around town and rent out bikes. Ideal for backpackers on a small budget.',
    ),
    categories: ['rooms'],
    area: 'harbour',
    pictures: ['harbour'],
    facilities: ['wifi', 'late', 'cards'],
  },
  {
    key: 4013,
    name: t('Villa «Ανεμώνη»', 'Villa Anemoni'),
    short: t(
      'Ιδιωτική βίλα με πισίνα στη ράχη των ανεμόμυλων, για έως οκτώ άτομα.',
      'A private villa with a pool on the windmill ridge, for up to eight people.',
    ),
    long: t(
      'Τέσσερα υπνοδωμάτια, ανοιχτό σαλόνι με τζαμαρίες, ψησταριά και πισίνα υπερχείλισης που μοιάζει να χύνεται στον κόλπο. Η βίλα έχει σχεδιαστεί από ντόπιο αρχιτέκτονα με πέτρα από το βουνό και λευκασμένο ξύλο. Καθαριότητα δύο φορές την εβδομάδα και, αν το θέλετε, σεφ για το βράδυ.',
      'Four bedrooms, an open living room with glass walls, a barbecue and an infinity pool that seems to spill into the gulf. The villa was designed by a local architect in mountain stone and whitewashed wood. Cleaning twice a week and, if you wish, a chef for the evening.',
    ),
    categories: ['rooms'],
    area: 'hills',
    pictures: ['hills', 'sea', 'terrace'],
    facilities: ['parking', 'wifi', 'aircon', 'seaview', 'kids'],
  },
  {
    key: 4014,
    name: t('Ξενοδοχείο «Ακρογιάλι»', 'Akrogiali Hotel'),
    short: t(
      'Οικογενειακό ξενοδοχείο στην αρχή της παραλίας, με ταβέρνα και ξαπλώστρες.',
      'A family-run hotel at the start of the beach, with a taverna and sunbeds.',
    ),
    long: t(
      'Τρεις αδελφές διευθύνουν το ξενοδοχείο που έχτισε ο πατέρας τους το 1972. Τα 22 δωμάτια ανανεώθηκαν πρόσφατα, η ταβέρνα του ισογείου φημίζεται για τον μπακαλιάρο της και οι ένοικοι έχουν δωρεάν ξαπλώστρες στην παραλία απέναντι. Ζεστή, απλή φιλοξενία.',
      'Three sisters run the hotel their father built in 1972. The 22 rooms were recently refreshed, the ground-floor taverna is known for its salt cod and guests get free sunbeds on the beach opposite. Warm, unpretentious hospitality.',
    ),
    categories: ['hotels'],
    area: 'coast',
    pictures: ['beach', 'terrace'],
    facilities: ['parking', 'wifi', 'aircon', 'seaview', 'kids', 'cards'],
  },
  {
    key: 4015,
    name: t('Στούντιο «Καμάρα»', 'Kamara Studios'),
    short: t(
      'Μικρά στούντιο με κουζινάκι σε ανακαινισμένο σπίτι δίπλα στην ενετική κρήνη.',
      'Small studios with kitchenettes in a restored house beside the Venetian fountain.',
    ),
    long: t(
      'Πέντε στούντιο σε τρεις ορόφους, με πέτρινους τοίχους, ξύλινα πατώματα και παράθυρα που κοιτάζουν στο σοκάκι. Τα πάντα είναι σε απόσταση αναπνοής: φούρνος, καφενείο, θάλασσα. Οι σκάλες είναι στενές και απότομες, όπως σε όλα τα σπίτια της Παλιάς Πόλης.',
      'Five studios over three floors, with stone walls, wooden floors and windows onto the lane. Everything is close at hand: bakery, café, sea. The stairs are narrow and steep, as in every Old Town house.',
    ),
    categories: ['rooms'],
    area: 'oldTown',
    address: t('Οδός Καμάρας 5, quelt', '5 Kamaras Street, quelt'),
    pictures: [],
    facilities: ['wifi', 'aircon'],
  },
];
