/**
 * The tourist guide (translation key "xgeg1ev3"), German.
 * A translation of en.ts; shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Varessa, die Hauptstadt Calvorias, ist eine Stadt, in der gläserne Hochhäuser neben laternenbeleuchteten Gassen stehen. An der Mündung des Flusses Aurel in den Tyrrene-Golf gelegen, verbindet sie Hypermodernes und Traditionelles: eine berühmte Straßenküche, mutige Mode und kühnes Design, Spitzentechnologie und eine mehr als 1.200 Jahre alte Geschichte.  
Hier ein kleiner Reiseführer, damit Sie das Beste aus Ihrem Besuch machen:

**Die wichtigsten Sehenswürdigkeiten**  

1. Castel Aurelio (Castelmara)  
   - Die Burg aus dem 14. Jahrhundert thront über der Altstadt auf dem Hügel; spazieren Sie über die Wehrmauern.
   - Kommen Sie nach Einbruch der Dunkelheit wieder und genießen Sie den Blick auf die Lichter der Stadt.

2. Varessa Sky Needle (Borgo Nuovo)  
   - Ein 540 m hoher Turm, der die Wolkenkratzer des Geschäftsviertels überragt.
   - Aussichtsplattformen in 350 m und 450 m Höhe; am schönsten bei Sonnenuntergang.

3. Laternenmarkt (Lantern Market, San Vito)  
   - Eine Markthalle voller Garküchen, in der Laternenmacher bei der Arbeit zu sehen sind.
   - Probieren Sie die gegrillten Spieße und nehmen Sie eine handgemachte Papierlaterne mit nach Hause.

4. Lumiera-Kreuzung (Lumiera Crossing, Lumiera)  
   - Die berühmte Diagonalkreuzung, auf der Menschenmassen von allen Seiten gleichzeitig losgehen.
   - Den besten Blick hat man von der oberen Halle des Bahnhofs Lumiera.

5. Kaisergärten (Imperial Gardens)  
   - Die ehemaligen Palastgärten, eine grüne Oase abseits der belebten Straßen.
   - Mandelblüte Ende März; Bootsverleih auf dem Wasser.

6. Fischmarkt Porto Alto (Porto Alto Fish Market, Porto Alto)  
   - Kommen Sie früh, um die morgendliche Versteigerung der Fische aus dem Tyrrene-Golf zu erleben.
   - Frühstücken Sie an den Ständen: frischer geht Fisch nicht.

---

**Unterwegs in der Stadt**  
- Metro und Züge: 9 farblich gekennzeichnete Metrolinien (M1 bis M9), dazu die Ringlinie (Loop Line) von KX East rund um das Zentrum. Wer mit dem Flugzeug ankommt: Vom Flughafen Varessa Aurel International fährt der Airport Express von KX East ohne Halt in 35 Minuten nach Centrale, vom Flughafen Varessa Marina (Varessa Marina Airport) die Metrolinie M8 über Isola Marina in die Stadt. Die Züge fahren von etwa 5 bis 0:30 Uhr.
- Chipkarte: Die aufladbare „Vela“-Karte gilt in der Metro, bei KX East, in Bussen und in vielen Geschäften. Eine Fahrt kostet 180 bis 420 CVK; außerdem gibt es Besucherkarten für 24, 48 und 72 Stunden.
- Taxis: mit Taxameter, sauber und sicher, aber teurer als die Metro.

---

**Aktivitäten und Erlebnisse**  
- Schlendern Sie durch die laternenbeleuchteten Gassen von Castelmara und stöbern Sie in den Kunsthandwerksläden.
- Feiern Sie im Juli beim Laternenfest mit.
- Genießen Sie das Nachtleben und die Neonstraßen von Lumiera.
- Flanieren Sie über die Uferpromenade von Porto Alto und besuchen Sie die Museen dort.
- Verbringen Sie einen Tag auf Isola Marina mit Strand und Aquarium.

---

**Unterkünfte**  
- Castelmara: traditionelle Gasthäuser in der Altstadt, nahe der Burg.
- Borgo Nuovo: moderne Hotels zwischen den Wolkenkratzern.
- Lumiera: mitten im Nachtleben und in der Modeszene.
- Verdana: ruhige Straßen nahe den Parks und der Universität, mit günstigen Unterkünften.

---

**Essen und Trinken**  
- Aurelline: dünne Nudeln in klarer Brühe – ein Muss.
- Gegrillte Spieße von den Nachtständen und frischer Fisch aus dem Tyrrene-Golf.
- Torta di castagna (Kastanienkuchen) zum Tee in einem der Teehäuser von San Vito.
- Die Feinkostabteilungen im Untergeschoss der Kaufhäuser von Borgo Nuovo.

---

**Wetter und beste Reisezeit**  
- Frühling (März bis Mai): mild, Ende März blühen die Mandelbäume in den Kaisergärten.
- Sommer (Juni bis August): heiß und schwül, 30 °C und mehr; im Juli findet das Laternenfest statt.
- Herbst (September bis November): klar und warm – die beste Reisezeit.
- Winter (Dezember bis Februar): kalt und trocken, 2 bis 10 °C, mit prächtiger Winterbeleuchtung.

---

**Einkaufen und Souvenirs**  
- Der Laternenmarkt für Kunsthandwerk, Lumiera für Mode.
- Die Via Elettrica (nahe Centrale) für Elektronik.
- Souvenirs: Papierlaternen, Kastanienkonfekt und glasierte Fliesen.
- Größere Geschäfte bieten Besuchern mit Reisepass steuerfreies Einkaufen an.

---

**Nützliche Tipps**  
- Währung: die Calvorische Krone (CVK). Karten werden fast überall akzeptiert, kleine Essensstände und Tempel nehmen aber oft nur Bargeld; Geldautomaten in 24-Stunden-Läden akzeptieren ausländische Karten.
- Sprache: Calvorisch; die Beschilderung in der Metro ist auf Calvorisch und Englisch.
- Trinkgeld: nicht üblich, da der Service inbegriffen ist; im Taxi aufzurunden ist eine nette Geste.
- WLAN: kostenloses WLAN „VARESSA-FREE“ in den Metrostationen und den meisten Cafés; mobile WLAN-Router und eSIMs an beiden Flughäfen.
- Strom: 230 V, 50 Hz, Steckertypen C und F (zwei runde Stifte).

---

Einen schönen Aufenthalt in Varessa! Wo es noch mehr zu entdecken gibt, zeigt Ihnen die Karte der Sehenswürdigkeiten, und die Routensuche findet den Weg dorthin.`;

/**
 * The export is one plain string, and its line breaks, indents and line-end spaces are part of the
 * value, so an editor that trims or reflows lines changes what is shown. Figures follow German
 * usage: "1.200 Jahre" is the "1,200 years" of en.ts, and "5 bis 0:30 Uhr" its "05:00 to 00:30".
 * The reader is addressed as "Sie" throughout. Translated sights keep the English name in
 * brackets, as in "Laternenmarkt (Lantern Market, San Vito)". The quotation marks around "Vela"
 * are typographic; a backtick in the text would end the literal.
 */
export default guide;
