/*
 * Holds the suggested routes through the town as drafts: bilingual texts, picture themes and an
 * ordered list of stops. A stop does not describe its place; it only points to a product by number
 * and adds what to say about it on this particular route. The array is built when the module
 * loads, with t making each text and stop each stop. Since t is a const in build.ts, that module
 * must have finished loading first, so build.ts must not come to import this one, directly or
 * through others.
 */
import { type PictureTheme } from '../../pictures/themes';
import { t } from '../build';
import { type LocalizedText } from '../types';

/**
 * One halt on a route. It has no number of its own: its place in the route's stops array is its
 * place in the walk, so moving an entry changes the route.
 */
export interface StopDraft {
  /**
   * The key of a product, the same number as ProductDraft.key. To the compiler it is just a
   * number, so a mistyped key still compiles; check it against the product data when adding a stop
   * or removing a product. Several routes may share a product: 1019 is a stop on routes 102, 105
   * and 108, each time with its own texts. Within one route no product appears twice.
   */
  product: number;
  /**
   * A short line for this visit, not the product's name: product 1003 is "Out to the light" on
   * route 104 and "Sundown" on route 107. Subtitles hold no markup.
   */
  subtitle: LocalizedText;
  /**
   * Mostly plain text, but HTML is allowed, as in the third stop of route 101, which is wrapped in
   * a paragraph. Times written here, such as the museum closing at 15:30 or yoga at 7:30, are
   * prose with no link to a product's openings, so a change of hours means editing both.
   */
  body: LocalizedText;
}

/**
 * A whole route as written by hand. Every field is required, so a route without extra pictures
 * states that with an empty list instead of leaving the field out.
 */
export interface RouteDraft {
  /**
   * A string although it looks like a number, so a strict comparison with the number 101 is false.
   * The ids run from "101" to "108" without repeats; a new route needs one that is not taken, as
   * the type cannot enforce that.
   */
  id: string;
  title: LocalizedText;
  /**
   * Introduces the route and often retells its stops in order, so it goes stale when they are
   * rearranged. It may hold HTML, as on route 104, or a bare web address in the running text, as
   * on route 101, where the Greek and English addresses differ.
   */
  body: LocalizedText;
  /**
   * A theme name, not a picture id; a name outside PICTURE_THEMES does not compile. Routes may
   * share one: "beach" is the cover of both 105 and 108.
   */
  cover: PictureTheme;
  /**
   * Differs from the cover on each of the present routes, though the type would allow the same
   * theme twice.
   */
  background: PictureTheme;
  /**
   * Further pictures, possibly none, as on route 107. A theme may repeat the cover: route 103 has
   * "hills" as its cover and again in this list, so code that collects a route's pictures cannot
   * use the theme alone as a unique key. Order matters if the list goes through pictureIds, which
   * numbers by position: "terrace", "hills" end in 1 and 2, and swapping them gives both new ids.
   */
  pictures: PictureTheme[];
  /**
   * In walking order. The texts rely on it: the first stop of route 101 says to start with a
   * coffee, and the last of route 104 says to finish at the lighthouse. The same two products can
   * appear in reverse on another route, as 1002 and 1003 do on 104 and 107, so the order cannot be
   * worked out from the keys.
   */
  stops: StopDraft[];
}

/**
 * Keeps the long list below compact. The subtitle comes before the body, and since both are
 * LocalizedText the compiler accepts them swapped. The object uses shorthand properties, so the
 * parameter names are also the field names: renaming one means renaming it in StopDraft as well.
 * Like any const, it must be declared before the array that calls it.
 */
const stop = (product: number, subtitle: LocalizedText, body: LocalizedText): StopDraft => ({
  product,
  subtitle,
  body,
});

/**
 * The type annotation does real work: it checks each theme against PictureTheme, where a bare
 * array would widen 'town' to string. Removing a theme from PICTURE_THEMES therefore fails here at
 * compile time wherever a route still uses it. To add a route, take a free id, give every text in
 * Greek and then English, and list stops whose products exist. The strings are single-quoted, so
 * the English texts use the curly ’; a straight apostrophe would end the literal unless escaped.
 * Facts about a place, such as the cave's 17 degrees, are plain prose and must be updated by hand.
 */
export const routeDrafts: RouteDraft[] = [
  {
    id: '101',
    title: t('Μια μέρα στην Παλιά Πόλη', 'A Day in the Old Town'),
    body: t(
      'Μια χαλαρή διαδρομή με τα πόδια, περίπου 3 χιλιόμετρα, από την πλατεία ως τα αρχοντικά και το μουσείο. Υπολογίστε μια ολόκληρη μέρα με στάσεις για καφέ και φαγητό. Τις ώρες λειτουργίας των μουσείων θα τις βρείτε στο https://www.example.gr/quelt/mouseia.',
      'An easy walk of about 3 kilometres, from the square to the mansions and the museum. Allow a whole day with stops for coffee and food. Museum opening hours are at https://www.example.gr/quelt/museums.',
    ),
    cover: 'town',
    background: 'window',
    pictures: ['terrace', 'castle'],
    stops: [
      stop(
        1007,
        t('Η αφετηρία', 'Where it starts'),
        t(
          'Ξεκινήστε με έναν ελληνικό καφέ κάτω από τα πλατάνια και παρατηρήστε τα νεοκλασικά γύρω από την πλατεία.',
          'Start with a Greek coffee under the plane trees and take in the neoclassical buildings around the square.',
        ),
      ),
      stop(
        1008,
        t('Νερό για όλους', 'Water for all'),
        t(
          'Πέντε λεπτά ανηφόρα ως την κρήνη. Βρείτε το φτερωτό λιοντάρι πάνω από τους κρουνούς.',
          'Five minutes uphill to the fountain. Look for the winged lion above the spouts.',
        ),
      ),
      stop(
        1009,
        t('Χαθείτε λίγο', 'Get a little lost'),
        t(
          '<p>Αφήστε τον χάρτη στην τσέπη και ακολουθήστε τις βουκαμβίλιες ως τα τείχη.</p>',
          '<p>Keep the map in your pocket and follow the bougainvillea to the walls.</p>',
        ),
      ),
      stop(
        1024,
        t('Το παλαιότερο κτίριο', 'The oldest building'),
        t(
          'Το βυζαντινό εκκλησάκι ανοίγει τα Σάββατα· τις άλλες μέρες ζητήστε το κλειδί στο καφενείο.',
          'The Byzantine chapel opens on Saturdays; on other days ask for the key at the café.',
        ),
      ),
      stop(
        1026,
        t('Τα σπίτια των καπεταναίων', 'The captains’ houses'),
        t(
          'Προσέξτε τα ρόπτρα σε σχήμα χεριού και τους φεγγίτες πάνω από τις πόρτες.',
          'Look out for the hand-shaped knockers and the fanlights above the doors.',
        ),
      ),
      stop(
        1004,
        t('Πίσω στα αρχαία χρόνια', 'Back to ancient times'),
        t(
          'Κλείστε την πρωινή βόλτα στο μουσείο, πριν κλείσει στις 15:30.',
          'Round off the morning at the museum before it closes at 15:30.',
        ),
      ),
      stop(
        5005,
        t('Κάτι γλυκό', 'Something sweet'),
        t(
          'Γαλακτομπούρεκο ή καϊμάκι; Η σωστή απάντηση είναι και τα δύο.',
          'Galaktoboureko or mastic ice cream? The right answer is both.',
        ),
      ),
    ],
  },
  {
    id: '102',
    title: t('Τείχη και Θάλασσα', 'Walls and Sea'),
    body: t(
      'Από το Ρολόι ανεβαίνετε στο κάστρο, κατεβαίνετε από τον Περίπατο των Βράχων ως την άμμο της Αρμυρού και τελειώνετε με δείπνο κάτω από τα τείχη. Φορέστε άνετα παπούτσια και πάρτε μαγιό.',
      'From the Clock Tower you climb to the castle, come down along the Rock Promenade to the sand at Armyros and finish with dinner below the walls. Wear comfortable shoes and bring a swimsuit.',
    ),
    cover: 'castle',
    background: 'sea',
    pictures: ['beach'],
    stops: [
      stop(
        1017,
        t('Η θέα από ψηλά', 'The view from above'),
        t(
          'Από το πλάτωμα του Ρολογιού βλέπετε όλη την Παλιά Πόλη.',
          'The Clock Tower terrace looks out over the whole Old Town.',
        ),
      ),
      stop(
        1001,
        t('Το κάστρο', 'The castle'),
        t(
          'Αφιερώστε τουλάχιστον μιάμιση ώρα στους τρεις περιβόλους και στους προμαχώνες.',
          'Give the three rings of walls and the bastions at least an hour and a half.',
        ),
      ),
      stop(
        1021,
        t('Γύρω από τον βράχο', 'Around the rock'),
        t(
          'Κατεβείτε από την ανατολική πύλη στον Περίπατο· σε κάθε στροφή υπάρχει παγκάκι.',
          'Come down from the east gate to the Promenade; there is a bench at every bend.',
        ),
      ),
      stop(
        1019,
        t('Βουτιά', 'A swim'),
        t('Τα ρηχά νερά της Αρμυρού είναι η ανταμοιβή σας.', 'The shallow water at Armyros is your reward.'),
      ),
      stop(
        5014,
        t('Δείπνο με θέα', 'Dinner with a view'),
        t(
          'Κλείστε από νωρίς τραπέζι στην άκρη της ταράτσας για το ηλιοβασίλεμα.',
          'Book a table at the edge of the terrace early, for the sunset.',
        ),
      ),
    ],
  },
  {
    id: '103',
    title: t('Ο Δρόμος της Ελιάς', 'The Olive Road'),
    body: t(
      'Μια διαδρομή με αυτοκίνητο ή ποδήλατο στον κάμπο, εκεί όπου η ελιά δίνει ζωή από την αρχαιότητα ως σήμερα. Ιδανική τον χειμώνα, την εποχή του λιομαζώματος.',
      'A drive or bike ride across the plain, where the olive has sustained life from antiquity to the present day. Best in winter, at harvest time.',
    ),
    cover: 'hills',
    background: 'mountain',
    pictures: ['terrace', 'hills'],
    stops: [
      stop(
        1010,
        t('Εκεί που άρχισαν όλα', 'Where it all began'),
        t(
          'Τα κυκλώπεια τείχη της Ελαιούσας, της πόλης που πήρε το όνομά της από την ελιά.',
          'The Cyclopean walls of Elaiousa, the town named after the olive.',
        ),
      ),
      stop(
        1023,
        t('Από τον καρπό στο λάδι', 'From fruit to oil'),
        t(
          'Η ξενάγηση στο παλιό ελαιοτριβείο τελειώνει με ψωμί και φρέσκο λάδι.',
          'The tour of the old press ends with bread and fresh oil.',
        ),
      ),
      stop(
        1012,
        t('Στο ρέμα', 'By the stream'),
        t(
          'Σταθείτε στο γεφύρι για λίγη δροσιά κάτω από τα πλατάνια.',
          'Stop at the bridge to cool off under the plane trees.',
        ),
      ),
      stop(
        1013,
        t('Οι μύλοι', 'The mills'),
        t(
          'Τα Σαββατοκύριακα ο Μύλος του Σαράντη αλέθει μπροστά σας.',
          'At weekends Sarantis’ Mill grinds in front of you.',
        ),
      ),
      stop(
        5012,
        t('Μεσημεριανό στο βουνό', 'Lunch in the hills'),
        t(
          'Κατσικάκι στον ξυλόφουρνο και χορτόπιτα κάτω από τον πλάτανο του χωριού.',
          'Kid from the wood oven and greens pie under the village plane tree.',
        ),
      ),
    ],
  },
  {
    id: '104',
    title: t('Το quelt των Ναυτικών', 'Seafarers’ quelt'),
    body: t(
      '<p>Η ιστορία της πόλης γράφτηκε στη θάλασσα. Αυτή η διαδρομή σας πηγαίνει από την προβλήτα των ψαράδων ως τον φάρο, μέσα από τα μουσεία και τα καρνάγια.</p>',
      '<p>The town’s history was written at sea. This route takes you from the fishermen’s jetty to the lighthouse, by way of the museums and the boatyards.</p>',
    ),
    cover: 'harbour',
    background: 'sea',
    pictures: ['night'],
    stops: [
      stop(
        1002,
        t('Πρωί στην προβλήτα', 'Morning on the jetty'),
        t(
          'Ελάτε πριν από τις 8 για να δείτε τους ψαράδες να ξεφορτώνουν.',
          'Come before 8 to watch the fishermen unload.',
        ),
      ),
      stop(
        1022,
        t('Καπεταναίοι και ναυάγια', 'Captains and shipwrecks'),
        t(
          'Το ημερολόγιο του καπετάν Ζέρβα αξίζει όλη την επίσκεψη.',
          'Captain Zervas’s logbook alone is worth the visit.',
        ),
      ),
      stop(
        1016,
        t('Λάδι, σταφίδα, πορτοκάλια', 'Oil, currants, oranges'),
        t(
          'Το τελωνείο θυμίζει την εποχή που τα φορτία του quelt ταξίδευαν στη Μεσόγειο.',
          'The customs house recalls the days when quelt’s cargoes sailed the Mediterranean.',
        ),
      ),
      stop(
        1027,
        t('Απέναντι', 'Across the water'),
        t(
          'Το καΐκι για τη νησίδα φεύγει κάθε μισή ώρα το καλοκαίρι.',
          'In summer the boat to the islet leaves every half hour.',
        ),
      ),
      stop(
        5003,
        t('Ούζο στο καρνάγιο', 'Ouzo at the boatyard'),
        t('Μεζέδες με θέα στα ξύλινα σκαριά.', 'Meze with a view of the wooden hulls.'),
      ),
      stop(
        1003,
        t('Ως το φως', 'Out to the light'),
        t('Τελειώστε στον φάρο, την ώρα που ανάβει.', 'Finish at the lighthouse, as its lamp comes on.'),
      ),
    ],
  },
  {
    id: '105',
    title: t('Μια Μέρα με τα Παιδιά', 'A Day with the Children'),
    body: t(
      'Τρένα, χελώνες, άμμος και παγωτό: μια διαδρομή με μικρές αποστάσεις και πολλές στάσεις, φτιαγμένη για μικρά πόδια. Τα περισσότερα σημεία έχουν πρόσβαση για καρότσι.',
      'Trains, turtles, sand and ice cream: a route with short distances and plenty of stops, made for little legs. Most places are pushchair-friendly.',
    ),
    cover: 'beach',
    background: 'town',
    pictures: ['hills'],
    stops: [
      stop(
        1025,
        t('Όλοι στο τρένο', 'All aboard'),
        t(
          'Η κόκκινη ατμάμαξα είναι το καλύτερο σημείο για την πρώτη φωτογραφία της μέρας.',
          'The red steam engine makes the best first photo of the day.',
        ),
      ),
      stop(
        5013,
        t('Πρωινό στο βαγόνι', 'Breakfast in the carriage'),
        t(
          'Κέικ λεμονιού για τους μεγάλους, κακάο για τους μικρούς.',
          'Lemon cake for the grown-ups, hot chocolate for the little ones.',
        ),
      ),
      stop(
        1029,
        t('Οι χελώνες', 'The turtles'),
        t(
          'Φέρτε ένα φύλλο μαρούλι για τις νεροχελώνες της λιμνούλας.',
          'Bring a lettuce leaf for the terrapins in the pond.',
        ),
      ),
      stop(
        1019,
        t('Στην άμμο', 'On the sand'),
        t(
          'Ρηχά νερά, ναυαγοσώστης και σκιά κάτω από τα αρμυρίκια.',
          'Shallow water, a lifeguard and shade under the tamarisks.',
        ),
      ),
      stop(
        5009,
        t('Παγωτό για το τέλος', 'Ice cream to finish'),
        t('Μανταρίνι ή θυμαρίσιο μέλι με καρύδι;', 'Mandarin, or thyme honey with walnut?'),
      ),
    ],
  },
  {
    id: '106',
    title: t('Ησυχία στα Λαγκάδια', 'Quiet Days in Lagkadi'),
    body: t(
      'Πάνω από την πόλη, οι λόφοι κρατούν ανεμόμυλους, σπηλιές και ένα μοναστήρι στον βράχο. Χρειάζεστε αυτοκίνητο για ορισμένα τμήματα και καλά παπούτσια για τα υπόλοιπα.',
      'Above the town, the hills hide windmills, caves and a monastery in the rock. You will need a car for some stretches and good shoes for the rest.',
    ),
    cover: 'mountain',
    background: 'hills',
    pictures: ['sea'],
    stops: [
      stop(
        1014,
        t('Η ράχη', 'The ridge'),
        t(
          'Από τους ανεμόμυλους βλέπετε ταυτόχρονα τον κάμπο και τον κόλπο.',
          'From the windmills you see both the plain and the gulf.',
        ),
      ),
      stop(
        1013,
        t('Κατά μήκος του ρέματος', 'Along the stream'),
        t(
          'Οι επτά μύλοι στη σειρά, με τα πλατάνια να τους σκεπάζουν.',
          'Seven mills in a row, shaded by plane trees.',
        ),
      ),
      stop(
        1018,
        t('Στο εσωτερικό του βουνού', 'Inside the mountain'),
        t('Μια ζακέτα για τους 17 βαθμούς της σπηλιάς.', 'A jumper for the cave’s 17 degrees.'),
      ),
      stop(
        1011,
        t('Στον βράχο', 'In the rock'),
        t(
          'Τα τελευταία 300 μέτρα με τα πόδια· η θέα αξίζει κάθε σκαλί.',
          'The last 300 metres are on foot; the view is worth every step.',
        ),
      ),
      stop(
        3010,
        t('Ένα ποτήρι κρασί', 'A glass of wine'),
        t(
          'Δοκιμάστε τη μαυρούδα του κάβου στη βεράντα του οινοποιείου.',
          'Taste the mavrouda of the cape on the winery terrace.',
        ),
      ),
    ],
  },
  {
    id: '107',
    title: t('Από το Ηλιοβασίλεμα ως τα Μεσάνυχτα', 'From Sunset to Midnight'),
    body: t(
      'Ένα βράδυ στο quelt: δύση στον φάρο, μεζέδες στα στενά του λιμανιού και ένα κοκτέιλ στην άκρη του μόλου.',
      'An evening in quelt: sunset at the lighthouse, meze in the lanes behind the harbour and a cocktail at the end of the mole.',
    ),
    cover: 'night',
    background: 'harbour',
    pictures: [],
    stops: [
      stop(
        1003,
        t('Η δύση', 'Sundown'),
        t(
          'Φτάστε στον φάρο μισή ώρα πριν δύσει ο ήλιος.',
          'Reach the lighthouse half an hour before the sun goes down.',
        ),
      ),
      stop(
        1002,
        t('Βόλτα στην προκυμαία', 'A stroll along the quay'),
        t('Τα φώτα των καϊκιών καθρεφτίζονται στο νερό.', 'The lights of the boats reflect in the water.'),
      ),
      stop(
        5015,
        t('Μεζέδες', 'Meze'),
        t('Γαύρος τηγανητός και σαλάτα με πορτοκάλι.', 'Fried anchovies and orange salad.'),
      ),
      stop(
        5017,
        t('Το τελευταίο ποτό', 'One last drink'),
        t('Ένα κοκτέιλ με μαστίχα στα σκαλιά του μόλου.', 'A mastiha cocktail on the steps of the mole.'),
      ),
    ],
  },
  {
    id: '108',
    title: t('Ακτή και Υγρότοπος', 'Coast and Wetland'),
    body: t(
      'Μια μέρα στα ανατολικά της πόλης, ανάμεσα στη θάλασσα και τις αλυκές: γιόγκα το πρωί, πουλιά το μεσημέρι, ψάρι της λιμνοθάλασσας και αέρας στα πανιά το απόγευμα.',
      'A day east of town, between the sea and the salt pans: yoga in the morning, birds at midday, lagoon fish and wind in the sails in the afternoon.',
    ),
    cover: 'beach',
    background: 'sea',
    pictures: ['hills', 'beach'],
    stops: [
      stop(
        3015,
        t('Ξεκίνημα με γιόγκα', 'A yoga start'),
        t('Στις 7:30 στο ανατολικό άκρο της παραλίας.', 'At 7:30 at the eastern end of the beach.'),
      ),
      stop(
        1019,
        t('Πρωινό μπάνιο', 'A morning swim'),
        t(
          'Η θάλασσα είναι πιο ήρεμη πριν σηκωθεί ο μαΐστρος.',
          'The sea is at its calmest before the afternoon wind rises.',
        ),
      ),
      stop(
        1028,
        t('Τα πουλιά', 'The birds'),
        t(
          'Από το παρατηρητήριο, με κιάλια, θα δείτε καλαμοκανάδες και αβοκέτες.',
          'From the hide, with binoculars, you will spot stilts and avocets.',
        ),
      ),
      stop(
        5018,
        t('Μεσημεριανό', 'Lunch'),
        t('Κέφαλος στη σχάρα και χόρτα της αυλής.', 'Grilled grey mullet and greens from the yard.'),
      ),
      stop(
        3021,
        t('Με τον αέρα', 'With the wind'),
        t(
          'Το απογευματινό μελτέμι είναι ιδανικό για ένα πρώτο μάθημα windsurf.',
          'The afternoon meltemi is ideal for a first windsurf lesson.',
        ),
      ),
    ],
  },
];
