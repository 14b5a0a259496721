/**
 * The tourist guide (translation key "xgeg1ev3"), French.
 * A translation of en.ts; shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Varessa, la capitale de la Calvorie, est une ville où les tours de verre côtoient des ruelles éclairées par des lanternes. Située sur l’estuaire de l’Aurel, là où le fleuve rejoint le golfe Tyrrene, elle marie l’ultramoderne et la tradition : une cuisine de rue réputée, une mode et un design audacieux, une technologie de pointe et plus de 1 200 ans d’histoire.  
Voici un petit guide pour profiter pleinement de votre séjour :

**Sites incontournables**  

1. Castel Aurelio (Castelmara)  
   - Le château du XIVe siècle de la vieille ville, sur la colline ; faites le tour des remparts.
   - Revenez à la nuit tombée pour la vue sur les lumières de la ville.

2. Varessa Sky Needle (Borgo Nuovo)  
   - Une tour de 540 m qui domine les gratte-ciel du quartier des affaires.
   - Plateformes d’observation à 350 m et à 450 m ; montez-y au coucher du soleil.

3. Marché aux Lanternes (Lantern Market, San Vito)  
   - Un marché couvert plein d’étals de cuisine de rue et d’artisans lanterniers à l’ouvrage.
   - Goûtez les brochettes grillées et rapportez une lanterne en papier faite à la main.

4. Carrefour de Lumiera (Lumiera Crossing, Lumiera)  
   - Le célèbre passage piéton en diagonale, où la foule traverse de tous les côtés à la fois.
   - La plus belle vue est celle du hall supérieur de la gare de Lumiera.

5. Jardins impériaux (Imperial Gardens)  
   - Les anciens jardins du palais, une échappée verte loin de l’agitation des rues.
   - Amandiers en fleurs fin mars ; location de barques sur le plan d’eau.

6. Marché aux poissons de Porto Alto (Porto Alto Fish Market)  
   - Arrivez tôt pour assister à la criée matinale des poissons du golfe Tyrrene.
   - Prenez le petit-déjeuner aux étals : le poisson ne saurait être plus frais.

---

**Se déplacer**  
- Métro et trains : 9 lignes de métro repérables à leur couleur (M1 à M9), et la ligne circulaire (Loop Line) de KX East fait le tour du centre. En avion : de Varessa Aurel International, l’Airport Express de KX East va sans arrêt à Centrale en 35 minutes ; de Varessa Marina (Varessa Marina Airport), le métro M8 rejoint la ville par Isola Marina. Les trains circulent d’environ 5 h à 0 h 30.
- Carte à puce : la carte rechargeable « Vela » fonctionne dans le métro, les trains KX East, les bus et de nombreux commerces. Un trajet coûte de 180 à 420 CVK ; il existe aussi des pass visiteurs de 24, 48 et 72 heures.
- Taxis : équipés d’un compteur, propres et sûrs, mais plus chers que le métro.

---

**Activités et expériences**  
- Flânez dans les ruelles de Castelmara éclairées par des lanternes et chinez dans ses boutiques d’artisanat.
- Participez à la Fête des Lanternes en juillet.
- Profitez de la vie nocturne et des rues aux néons de Lumiera.
- Promenez-vous le long du front de mer de Porto Alto et visitez ses musées.
- Passez une journée sur Isola Marina pour la plage et l’aquarium.

---

**Où se loger**  
- Castelmara : des auberges traditionnelles dans la vieille ville, tout près du château.
- Borgo Nuovo : des hôtels modernes au milieu des gratte-ciel.
- Lumiera : au cœur de la vie nocturne et de la mode.
- Verdana : des rues calmes près des parcs et de l’université, avec des hébergements bon marché.

---

**Gastronomie et restaurants**  
- L’aurelline : de fines nouilles dans un bouillon clair, à goûter absolument.
- Les brochettes grillées des stands de nuit et le poisson frais du golfe Tyrrene.
- La torta di castagna (gâteau à la châtaigne), avec un thé dans une maison de thé de San Vito.
- Les halles gourmandes au sous-sol des grands magasins de Borgo Nuovo.

---

**Climat et meilleure période pour venir**  
- Printemps (de mars à mai) : doux, avec les amandiers en fleurs dans les Jardins impériaux fin mars.
- Été (de juin à août) : chaud et humide, 30 °C et plus ; la Fête des Lanternes a lieu en juillet.
- Automne (de septembre à novembre) : clair et chaud, la meilleure période pour venir.
- Hiver (de décembre à février) : froid et sec, de 2 à 10 °C, avec de superbes illuminations d’hiver.

---

**Achats et souvenirs**  
- Le Marché aux Lanternes pour l’artisanat et Lumiera pour la mode.
- La Via Elettrica (près de Centrale) pour l’électronique.
- Souvenirs : lanternes en papier, confiseries à la châtaigne et carreaux émaillés.
- Les grands magasins proposent la détaxe aux visiteurs munis d’un passeport.

---

**Conseils pratiques**  
- Monnaie : la couronne calvorienne (CVK). La carte bancaire est acceptée presque partout, mais les petits stands de nourriture et les temples n’acceptent souvent que les espèces ; les distributeurs des supérettes acceptent les cartes étrangères.
- Langue : le calvorien ; dans le métro, la signalétique est en calvorien et en anglais.
- Pourboire : il n’est pas d’usage, le service étant compris ; arrondir la course en taxi est un geste apprécié.
- Wi-Fi : Wi-Fi gratuit « VARESSA-FREE » dans les stations de métro et la plupart des cafés ; routeurs Wi-Fi de poche et eSIM dans les deux aéroports.
- Électricité : 230 V, 50 Hz, prises de type C et F (deux broches rondes).

---

Bon séjour à Varessa ! Pour d’autres idées, le plan touristique vous montre où se trouve chaque lieu, et la recherche d’itinéraire, comment vous y rendre.`;

/**
 * The loader for "fr" in index.ts imports this module on demand and stores its default export as
 * the French text, so the export has to stay the default and a plain string. Everything between
 * the backticks is content, including line breaks and the spaces that start a line. Don't
 * re-indent the text to match the code: "   - Le château" counts as an entry point in the layout
 * test because of exactly three leading spaces, and with two it would count as plain text. The
 * text has to agree line by line in kind with en.ts and stay between 1200 and 5200 characters.
 */
export default guide;
