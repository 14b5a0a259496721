/**
 * The tourist guide (translation key "xgeg1ev3"), Dutch.
 * Shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Varessa, de hoofdstad van Calvoria, is een stad waar glazen torens naast door lantaarns verlichte steegjes staan. De stad ligt aan de monding van de rivier de Aurel, waar die uitkomt in de Golf van Tyrrene, en verbindt het ultramoderne met het traditionele: beroemd straatvoedsel, gedurfde mode en vormgeving, geavanceerde technologie en een geschiedenis van meer dan 1200 jaar.  
Hier is een korte gids om het beste uit je bezoek te halen:

**Belangrijkste bezienswaardigheden**  

1. Castel Aurelio (Castelmara)  
   - Het veertiende-eeuwse kasteel van de oude stad op de heuvel; wandel over de vestingwallen.
   - Kom na zonsondergang terug voor het nachtelijke uitzicht over de lichtjes van de stad.

2. Varessa Sky Needle (Borgo Nuovo)  
   - Een toren van 540 m die boven de wolkenkrabbers van het zakendistrict uittorent.
   - Uitkijkplatforms op 350 m en 450 m hoogte; ga bij zonsondergang.

3. Lantaarnmarkt (Lantern Market, San Vito)  
   - Een overdekte markt vol kraampjes met straatvoedsel en lantaarnmakers aan het werk.
   - Proef de gegrilde spiesjes en neem een handgemaakte papieren lantaarn mee naar huis.

4. Lumiera-kruispunt (Lumiera Crossing, Lumiera)  
   - Het beroemde kruispunt waar de menigte van alle kanten tegelijk oversteekt, ook diagonaal.
   - Het mooiste uitzicht heb je vanaf de bovenste hal van station Lumiera.

5. Keizerlijke Tuinen (Imperial Gardens)  
   - De voormalige paleistuinen, een groene oase ver van de drukke straten.
   - Amandelbloesem eind maart; op het water kun je bootjes huren.

6. Vismarkt van Porto Alto (Porto Alto Fish Market)  
   - Kom vroeg om de ochtendveiling van vis uit de Golf van Tyrrene mee te maken.
   - Ontbijt bij de kraampjes: verser dan dit wordt de vis niet.

---

**Vervoer in de stad**  
- Metro en treinen: 9 metrolijnen met elk een eigen kleur (M1 tot en met M9), en de ringlijn (Loop Line) van KX East rijdt rond het centrum. Kom je met het vliegtuig: vanaf Varessa Aurel International rijdt de Airport Express van KX East zonder tussenstops naar Centrale in 35 minuten; vanaf Varessa Marina (Varessa Marina Airport) rijdt metrolijn M8 via Isola Marina de stad in. De treinen rijden van ongeveer 05.00 tot 00.30 uur.
- Chipkaart: de oplaadbare "Vela"-kaart werkt in de metro, bij KX East, in de bus en in veel winkels. Een rit kost 180 tot 420 CVK; er zijn ook bezoekerspassen voor 24, 48 of 72 uur.
- Taxi's: met taxameter, schoon en veilig, maar duurder dan de metro.

---

**Activiteiten en belevenissen**  
- Dwaal door de door lantaarns verlichte steegjes van Castelmara en snuffel in de ambachtswinkeltjes.
- Vier mee met het Lantaarnfestival in juli.
- Geniet van het nachtleven en de neonstraten van Lumiera.
- Flaneer over de boulevard langs het water in Porto Alto en bezoek de musea.
- Breng een dag door op Isola Marina voor het strand en het aquarium.

---

**Overnachten**  
- Castelmara: traditionele herbergen in de oude stad, dicht bij het kasteel.
- Borgo Nuovo: moderne hotels tussen de wolkenkrabbers.
- Lumiera: midden in het uitgaansleven en de modescene.
- Verdana: rustige straten bij de parken en de universiteit, met voordelige overnachtingen.

---

**Eten en drinken**  
- Aurelline: dunne noedels in een heldere bouillon, een echte aanrader.
- Gegrilde spiesjes van de nachtkraampjes en verse vis uit de Golf van Tyrrene.
- Torta di castagna (kastanjetaart) bij de thee in een van de theehuizen van San Vito.
- De foodhallen onder de warenhuizen van Borgo Nuovo.

---

**Weer en beste reistijd**  
- Lente (maart tot en met mei): zacht, met amandelbloesem in de Keizerlijke Tuinen eind maart.
- Zomer (juni tot en met augustus): heet en vochtig, 30 °C en meer; in juli is het Lantaarnfestival.
- Herfst (september tot en met november): helder en warm, de beste tijd voor een bezoek.
- Winter (december tot en met februari): koud en droog, 2 tot 10 °C, met schitterende winterverlichting.

---

**Winkelen en souvenirs**  
- De Lantaarnmarkt voor ambachtelijke producten en Lumiera voor mode.
- De Via Elettrica (bij Centrale) voor elektronica.
- Souvenirs: papieren lantaarns, kastanjesnoepjes en geglazuurde tegels.
- Grotere winkels bieden bezoekers met een paspoort belastingvrij winkelen.

---

**Handige tips**  
- Valuta: de Calvorische kroon (CVK). Je kunt bijna overal met je kaart betalen, maar kleine eetkraampjes en tempels accepteren vaak alleen contant geld; geldautomaten in gemakswinkels accepteren buitenlandse kaarten.
- Taal: Calvorisch; de borden in de metro zijn in het Calvorisch en het Engels.
- Fooi: wordt niet verwacht, want de bediening is inbegrepen; in de taxi naar boven afronden is een vriendelijk gebaar.
- Wifi: gratis wifi "VARESSA-FREE" in metrostations en de meeste cafés; mobiele wifi-routers en eSIM's op beide luchthavens.
- Elektriciteit: 230 V, 50 Hz, stekkertypes C en F (twee ronde pinnen).

---

Geniet van je verblijf in Varessa! Voor meer ideeën laat de kaart met bezienswaardigheden zien waar alles ligt, en de routeplanner hoe je er komt.`;

/**
 * The text sits in a template literal, so the apostrophes in "Taxi's" and "eSIM's" and the double
 * quotes around "Vela" need no escaping. A backtick would end the string, and a dollar sign
 * followed by an opening brace would start an expression, so both would have to be escaped. The
 * empty lines must hold no spaces at all: the layout test compares them with an empty string and
 * would take a line with one space for text, which no longer matches the English guide.
 */
export default guide;
