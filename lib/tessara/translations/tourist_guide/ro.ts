/**
 * The tourist guide (translation key "xgeg1ev3"), Romanian.
 * A translation of en.ts; shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Varessa, capitala Calvoriei, este un oraș în care turnurile de sticlă stau alături de ulițe luminate de felinare. Așezată la gura de vărsare a râului Aurel în Golful Tyrrene, îmbină ultramodernul cu tradiționalul: mâncare stradală renumită, modă și design îndrăznețe, tehnologie de ultimă oră și o istorie de peste 1.200 de ani.  
Iată un scurt ghid care vă ajută să profitați din plin de vizită:

**Principalele atracții**  

1. Castel Aurelio (Castelmara)  
   - Castelul din secolul al XIV-lea al orașului vechi de pe deal; plimbați-vă pe metereze.
   - Reveniți după lăsarea întunericului pentru priveliștea nocturnă a luminilor orașului.

2. Turnul Varessa Sky Needle (Borgo Nuovo)  
   - Un turn de 540 m care se înalță deasupra zgârie-norilor din cartierul de afaceri.
   - Platforme de observație la 350 m și 450 m; mergeți la apus.

3. Piața Felinarelor (Lantern Market, San Vito)  
   - O piață acoperită, plină de tarabe cu mâncare stradală și de meșteri care lucrează felinare.
   - Gustați frigăruile la grătar și luați acasă un felinar de hârtie lucrat manual.

4. Intersecția Lumiera (Lumiera Crossing, Lumiera)  
   - Celebra intersecție cu traversare în toate direcțiile, unde mulțimile trec din toate părțile deodată.
   - Cea mai bună priveliște este de pe holul superior al stației Lumiera.

5. Grădinile Imperiale (Imperial Gardens)  
   - Fostele grădini ale palatului, o oază verde departe de străzile aglomerate.
   - Migdalii înfloresc la sfârșitul lui martie; se pot închiria bărci pe apă.

6. Piața de pește Porto Alto (Porto Alto Fish Market)  
   - Veniți devreme ca să urmăriți licitația de dimineață a peștelui din Golful Tyrrene.
   - Luați micul dejun la tarabe: peștele nu poate fi mai proaspăt de atât.

---

**Cum vă deplasați**  
- Metrou și trenuri: 9 linii de metrou marcate cu culori (de la M1 la M9), iar Linia Circulară (Loop Line) KX East înconjoară centrul. Dacă sosiți cu avionul: de la aeroportul Varessa Aurel International, trenul Airport Express al KX East vă duce fără oprire la Centrale în 35 de minute; de la aeroportul Varessa Marina (Varessa Marina Airport), linia de metrou M8 vă duce în oraș prin Isola Marina. Trenurile circulă aproximativ între 05:00 și 00:30.
- Card inteligent: cardul reîncărcabil „Vela” funcționează la metrou, pe trenurile KX East, în autobuze și în multe magazine. O călătorie costă între 180 și 420 CVK; există abonamente pentru vizitatori de 24/48/72 de ore.
- Taxiuri: cu aparat de taxat, curate și sigure, dar mai scumpe decât metroul.

---

**Activități și experiențe**  
- Hoinăriți pe ulițele luminate de felinare din Castelmara și intrați în magazinele de artizanat.
- Participați la Festivalul Felinarelor, în iulie.
- Bucurați-vă de viața de noapte și de străzile cu neoane din Lumiera.
- Plimbați-vă pe faleza din Porto Alto și vizitați-i muzeele.
- Petreceți o zi pe Isola Marina, pentru plajă și acvariu.

---

**Unde să vă cazați**  
- Castelmara: hanuri tradiționale în orașul vechi, aproape de castel.
- Borgo Nuovo: hoteluri moderne printre zgârie-nori.
- Lumiera: chiar în mijlocul vieții de noapte și al lumii modei.
- Verdana: străzi liniștite lângă parcuri și universitate, cu cazare ieftină.

---

**Mâncare și restaurante**  
- Aurelline: tăiței subțiri într-o supă limpede, de neratat.
- Frigărui la grătar de la tarabele de noapte și pește proaspăt din Golful Tyrrene.
- Torta di castagna (prăjitură cu castane) cu un ceai într-una dintre ceainăriile din San Vito.
- Zonele de restaurante de la subsolul magazinelor universale din Borgo Nuovo.

---

**Vremea și cea mai bună perioadă de vizită**  
- Primăvara (martie–mai): blândă, cu migdali în floare în Grădinile Imperiale la sfârșitul lui martie.
- Vara (iunie–august): caldă și umedă, 30 °C și peste; Festivalul Felinarelor are loc în iulie.
- Toamna (septembrie–noiembrie): senină și caldă, cea mai bună perioadă pentru vizită.
- Iarna (decembrie–februarie): rece și uscată, între 2 și 10 °C, cu iluminații de iarnă strălucitoare.

---

**Cumpărături și suveniruri**  
- Piața Felinarelor pentru artizanat și Lumiera pentru modă.
- Via Elettrica (lângă Centrale) pentru electronice.
- Suveniruri: felinare de hârtie, dulciuri din castane și plăci ceramice smălțuite.
- Magazinele mai mari oferă cumpărături fără taxe (tax-free) vizitatorilor care prezintă pașaportul.

---

**Sfaturi utile**  
- Moneda: coroana calvoriană (CVK). Cardurile sunt acceptate aproape peste tot, dar tarabele mici cu mâncare și templele primesc adesea doar numerar; bancomatele din magazinele de proximitate acceptă carduri străine.
- Limba: calvoriana; indicatoarele din metrou sunt în calvoriană și engleză.
- Bacșișul: nu este așteptat, deoarece serviciul este inclus; rotunjirea sumei în taxi este un gest frumos.
- Wi-Fi: Wi-Fi gratuit „VARESSA-FREE” în stațiile de metrou și în majoritatea cafenelelor; Wi-Fi portabil și eSIM-uri în ambele aeroporturi.
- Electricitate: 230 V, 50 Hz, prize și ștechere de tip C și F (cu doi pini rotunzi).

---

Vă dorim un sejur plăcut în Varessa! Pentru alte idei, harta turistică vă arată unde se află fiecare loc, iar în „Căutare traseu” găsiți drumul până acolo.`;

/**
 * Only a hyphen followed by a space at the start of a line makes a bullet. The long dashes in
 * "martie–mai" are ordinary text inside a line, but one used as the marker would turn that bullet
 * into plain text in the layout test. The guide has eight headings and eight separators, more than
 * the seven and six the tests ask for, yet none can be dropped here alone, since the order of line
 * kinds must equal that of en.ts. index.ts reads the text through the default export, so the
 * constant's own name matters only inside this module.
 */
export default guide;
