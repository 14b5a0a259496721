/**
 * The tourist guide (translation key "xgeg1ev3"), English.
 * Written from /work/shared/varessa.md; shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Varessa, the capital of Calvoria, is a city where glass towers stand beside lantern-lit lanes. Set on the estuary of the river Aurel, where it meets the Tyrrene Gulf, it blends the ultramodern and the traditional: famous street food, bold fashion and design, cutting-edge technology and a history of more than 1,200 years.  
A short guide to making the most of your visit:

**Top Attractions**  

1. Castel Aurelio (Castelmara)  
   - The 14th-century castle of the old town on the hill; walk the ramparts.
   - Come back after dark for the night view of the city lights.

2. Varessa Sky Needle (Borgo Nuovo)  
   - A 540 m tower rising above the skyscrapers of the business district.
   - Observation decks at 350 m and 450 m; go at sunset.

3. Lantern Market (San Vito)  
   - A covered market full of street food stalls and lantern makers at work.
   - Try the grilled skewers and take home a hand-made paper lantern.

4. Lumiera Crossing (Lumiera)  
   - The famous scramble crossing, where crowds cross from every side at once.
   - The best view is from Lumiera station's upper concourse.

5. Imperial Gardens  
   - The former palace gardens, a green escape from the busy streets.
   - Almond blossom in late March; boats for hire on the water.

6. Porto Alto Fish Market (Porto Alto)  
   - Arrive early to watch the morning auction of fish from the Tyrrene Gulf.
   - Have breakfast at the stalls: the fish could not be fresher.

---

**Getting Around**  
- Metro and trains: 9 colour-coded metro lines (M1 to M9), and the KX East Loop Line circles the centre. By air: the KX East Airport Express runs non-stop from Varessa Aurel International to Centrale in 35 minutes; from Varessa Marina Airport, the M8 runs into the city via Isola Marina. Trains run from about 05:00 to 00:30.
- Smart card: the rechargeable "Vela" card works on the metro, KX East, buses and in many shops. Fares are 180 to 420 CVK a ride; visitor passes cover 24, 48 or 72 hours.
- Taxis: metered, clean and safe, but dearer than the metro.

---

**Activities and Experiences**  
- Wander the lantern-lit lanes of Castelmara and browse its craft shops.
- Join the Lantern Festival in July.
- Enjoy the nightlife and neon streets of Lumiera.
- Stroll the waterfront promenade of Porto Alto and visit its museums.
- Spend a day on Isola Marina for the beach and the aquarium.

---

**Where to Stay**  
- Castelmara: traditional inns in the old town, close to the castle.
- Borgo Nuovo: modern hotels among the skyscrapers.
- Lumiera: right in the middle of the nightlife and fashion scene.
- Verdana: quiet streets near the parks and the university, with budget stays.

---

**Food and Dining**  
- Aurelline: thin noodles in a clear broth, a must-try.
- Grilled skewers from the night stalls and fresh fish from the Tyrrene Gulf.
- Torta di castagna (chestnut cake) with tea in a San Vito tea house.
- The food halls under the department stores of Borgo Nuovo.

---

**Weather and Best Time to Visit**  
- Spring (March to May): mild, with almond blossom in the Imperial Gardens in late March.
- Summer (June to August): hot and humid, 30 °C and more; the Lantern Festival is in July.
- Autumn (September to November): clear and warm, the best time to visit.
- Winter (December to February): cold and dry, 2 to 10 °C, with bright winter illuminations.

---

**Shopping and Souvenirs**  
- Lantern Market for crafts and Lumiera for fashion.
- Electric Street (Via Elettrica, near Centrale) for electronics.
- Souvenirs: paper lanterns, chestnut sweets and glazed tiles.
- Larger shops offer tax-free shopping to visitors with a passport.

---

**Useful Tips**  
- Currency: the Calvorian crown (CVK). Cards are taken almost everywhere, but small food stalls and temples often take cash only; ATMs at convenience stores accept foreign cards.
- Language: Calvorian; signs in the metro are in Calvorian and English.
- Tipping: not expected, as service is included; rounding up in a taxi is a kind gesture.
- Wi-Fi: free "VARESSA-FREE" Wi-Fi in metro stations and most cafés; pocket Wi-Fi and eSIMs at both airports.
- Electricity: 230 V, 50 Hz, plug types C and F (two round pins).

---

Enjoy your stay in Varessa! For more ideas, see the sightseeing map for where things are and the route finder for how to get there.`;

/**
 * The German and Spanish guides are translated from this text, so a changed fact has to be carried
 * into them by hand: no test shown compares the fares (180 to 420 CVK), the 35 minutes to Centrale
 * or the decks at 350 m and 450 m. On the web `textOf` answers the guide's key from
 * `kTouristGuide`, not from the fetched texts; on Android it comes out of the whole table. The
 * per-language JSON files skip that row, so rewording the guide does not make them stale. The
 * straight double quotes need no escape between backticks, but a backtick or a dollar sign before
 * a brace would.
 */
export default guide;
