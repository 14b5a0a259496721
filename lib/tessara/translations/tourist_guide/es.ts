/**
 * The tourist guide (translation key "xgeg1ev3"), Spanish.
 * A translation of en.ts; shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Varessa, la capital de Calvoria, es una ciudad donde las torres de cristal se alzan junto a callejuelas iluminadas por farolillos. Situada en el estuario del río Aurel, donde desemboca en el golfo Tyrrene, combina lo ultramoderno y lo tradicional: una célebre comida callejera, moda y diseño atrevidos, tecnología de vanguardia y más de 1.200 años de historia.  
Aquí tienes una breve guía para aprovechar al máximo tu visita:

**Lugares imprescindibles**  

1. Castel Aurelio (Castelmara)  
   - El castillo del siglo XIV en el casco antiguo, sobre la colina; recorre sus murallas.
   - Vuelve al anochecer para contemplar la ciudad iluminada.

2. Varessa Sky Needle (Borgo Nuovo)  
   - Una torre de 540 m que se eleva sobre los rascacielos del distrito financiero.
   - Miradores a 350 m y 450 m; lo mejor es subir al atardecer.

3. Mercado de los Farolillos (Lantern Market, San Vito)  
   - Un mercado cubierto lleno de puestos de comida callejera y de artesanos que fabrican farolillos.
   - Prueba las brochetas a la parrilla y llévate un farolillo de papel hecho a mano.

4. Cruce de Lumiera (Lumiera Crossing, Lumiera)  
   - El famoso paso de peatones en diagonal, donde la multitud cruza desde todos los lados a la vez.
   - Las mejores vistas son las del vestíbulo superior de la estación de Lumiera.

5. Jardines Imperiales (Imperial Gardens)  
   - Los antiguos jardines del palacio, un refugio verde lejos del bullicio de las calles.
   - Almendros en flor a finales de marzo; barcas de alquiler en el estanque.

6. Mercado de Pescado de Porto Alto (Porto Alto Fish Market, Porto Alto)  
   - Llega temprano para ver la subasta matinal del pescado del golfo Tyrrene.
   - Desayuna en los puestos: el pescado no podría estar más fresco.

---

**Cómo moverse**  
- Metro y trenes: 9 líneas de metro identificadas por colores (M1 a M9), y la línea circular (Loop Line) de KX East rodea el centro. Si llegas en avión: desde el aeropuerto Varessa Aurel International, el Airport Express de KX East va sin paradas hasta Centrale en 35 minutos; desde el aeropuerto Varessa Marina (Varessa Marina Airport), la línea M8 del metro va al centro por Isola Marina. Los trenes circulan aproximadamente de 05:00 a 00:30.
- Tarjeta de transporte: la tarjeta recargable «Vela» sirve en el metro, en KX East, en los autobuses y en muchas tiendas. Cada viaje cuesta entre 180 y 420 CVK; también hay abonos turísticos de 24, 48 y 72 horas.
- Taxis: con taxímetro, limpios y seguros, pero más caros que el metro.

---

**Qué hacer**  
- Pasea por las callejuelas iluminadas por farolillos de Castelmara y curiosea en sus tiendas de artesanía.
- Vive el Festival de los Farolillos en julio.
- Disfruta de la vida nocturna y las calles de neón de Lumiera.
- Recorre el paseo marítimo de Porto Alto y visita sus museos.
- Pasa un día en Isola Marina para disfrutar de la playa y el acuario.

---

**Dónde alojarse**  
- Castelmara: posadas tradicionales en el casco antiguo, cerca del castillo.
- Borgo Nuovo: hoteles modernos entre los rascacielos.
- Lumiera: en pleno corazón de la vida nocturna y de la moda.
- Verdana: calles tranquilas cerca de los parques y la universidad, con alojamientos económicos.

---

**Gastronomía**  
- Aurelline: fideos finos en caldo claro, un plato que no hay que perderse.
- Brochetas a la parrilla de los puestos nocturnos y pescado fresco del golfo Tyrrene.
- Torta di castagna (pastel de castañas) con té en una de las casas de té de San Vito.
- Las plantas de alimentación en el sótano de los grandes almacenes de Borgo Nuovo.

---

**Clima y mejor época para viajar**  
- Primavera (de marzo a mayo): templada, con los almendros en flor en los Jardines Imperiales a finales de marzo.
- Verano (de junio a agosto): caluroso y húmedo, 30 °C o más; el Festival de los Farolillos se celebra en julio.
- Otoño (de septiembre a noviembre): despejado y cálido, la mejor época para visitar la ciudad.
- Invierno (de diciembre a febrero): frío y seco, de 2 a 10 °C, con vistosas iluminaciones invernales.

---

**Compras y recuerdos**  
- El Mercado de los Farolillos para la artesanía y Lumiera para la moda.
- La Via Elettrica (cerca de Centrale) para la electrónica.
- Recuerdos: farolillos de papel, dulces de castaña y azulejos vidriados.
- En las tiendas grandes, los visitantes que presentan el pasaporte compran sin impuestos.

---

**Consejos útiles**  
- Moneda: la corona calvoriana (CVK). Las tarjetas se aceptan casi en todas partes, pero los pequeños puestos de comida y los templos a menudo solo aceptan efectivo; los cajeros de las tiendas 24 horas aceptan tarjetas extranjeras.
- Idioma: calvoriano; la señalización del metro está en calvoriano e inglés.
- Propinas: no son costumbre, porque el servicio está incluido; redondear el importe del taxi es un detalle que se agradece.
- Wifi: wifi gratuita «VARESSA-FREE» en las estaciones de metro y en la mayoría de las cafeterías; routers wifi portátiles y eSIM en los dos aeropuertos.
- Electricidad: 230 V, 50 Hz, enchufes de tipo C y F (dos clavijas redondas).

---

¡Disfruta de tu estancia en Varessa! Para más ideas, el mapa turístico te muestra dónde está cada lugar y el buscador de rutas, cómo llegar.`;

/**
 * The string starts right after the opening backtick and ends at the closing one, so it has no
 * blank line at either end. The sections run in the order of en.ts, divided by the same "---"
 * lines, which makes the two easy to compare piece by piece. The reader is addressed as "tú"
 * ("recorre", "llévate"), unlike the formal German, and new lines should keep to it. "1.200 años"
 * uses the point to group thousands: it means 1200, not 1.2. Angle quotes enclose «Vela» and
 * «VARESSA-FREE», and the network name itself stays untranslated because visitors look for it in
 * that form.
 */
export default guide;
