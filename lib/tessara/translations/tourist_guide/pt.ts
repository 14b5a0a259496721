/**
 * The tourist guide (translation key "xgeg1ev3"), Portuguese.
 * Shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Varessa, a capital da Calvória, é uma cidade onde torres de vidro se erguem ao lado de vielas iluminadas por lanternas. Situada no estuário do rio Aurel, onde ele encontra o golfo Tyrrene, mistura o ultramoderno e o tradicional: comida de rua famosa, moda e design ousados, tecnologia de ponta e uma história de mais de 1.200 anos.  
Aqui está um pequeno guia para você aproveitar ao máximo a sua visita:

**Principais atrações**  

1. Castel Aurelio (Castelmara)  
   - O castelo do século XIV na cidade velha, no alto da colina; percorra as muralhas a pé.
   - Volte depois de escurecer para ver a cidade iluminada.

2. Varessa Sky Needle (Borgo Nuovo)  
   - Uma torre de 540 m que se ergue acima dos arranha-céus do distrito financeiro.
   - Mirantes a 350 m e a 450 m de altura; vá ao pôr do sol.

3. Mercado das Lanternas (Lantern Market, San Vito)  
   - Um mercado coberto cheio de barracas de comida de rua e de artesãos fazendo lanternas.
   - Prove os espetinhos grelhados e leve para casa uma lanterna de papel feita à mão.

4. Cruzamento de Lumiera (Lumiera Crossing, Lumiera)  
   - O famoso cruzamento em X, onde multidões atravessam de todos os lados ao mesmo tempo.
   - A melhor vista é do saguão superior da estação Lumiera.

5. Jardins Imperiais (Imperial Gardens)  
   - Os antigos jardins do palácio, um refúgio verde longe das ruas movimentadas.
   - Flores de amendoeira no fim de março; aluguel de barcos no lago.

6. Mercado de Peixe de Porto Alto (Porto Alto Fish Market)  
   - Chegue cedo para assistir ao leilão matinal de peixes do golfo Tyrrene.
   - Tome o café da manhã nas barracas: o peixe não poderia ser mais fresco.

---

**Como se locomover**  
- Metrô e trens: 9 linhas de metrô identificadas por cores (M1 a M9), e a linha circular (Loop Line) da KX East circunda o centro. Chegando de avião: do aeroporto Varessa Aurel International, o Airport Express da KX East vai sem paradas até Centrale em 35 minutos; do aeroporto Varessa Marina (Varessa Marina Airport), a linha M8 do metrô segue para a cidade via Isola Marina. Os trens circulam aproximadamente das 5h às 0h30.
- Cartão inteligente: o cartão recarregável "Vela" vale no metrô, na KX East, nos ônibus e em muitas lojas. As tarifas vão de 180 a 420 CVK por viagem; há passes para visitantes de 24, 48 e 72 horas.
- Táxis: com taxímetro, limpos e seguros, mas mais caros que o metrô.

---

**Atividades e experiências**  
- Passeie pelas vielas iluminadas por lanternas de Castelmara e explore suas lojas de artesanato.
- Participe do Festival das Lanternas em julho.
- Aproveite a vida noturna e as ruas de neon de Lumiera.
- Caminhe pelo calçadão à beira-mar de Porto Alto e visite seus museus.
- Passe um dia em Isola Marina para curtir a praia e o aquário.

---

**Onde ficar**  
- Castelmara: pousadas tradicionais na cidade velha, perto do castelo.
- Borgo Nuovo: hotéis modernos entre os arranha-céus.
- Lumiera: bem no meio da vida noturna e do mundo da moda.
- Verdana: ruas tranquilas perto dos parques e da universidade, com hospedagens econômicas.

---

**Comida e gastronomia**  
- Aurelline: macarrão fino em caldo claro, imperdível.
- Espetinhos grelhados das barracas noturnas e peixe fresco do golfo Tyrrene.
- Torta di castagna (bolo de castanha) com chá em uma das casas de chá de San Vito.
- As praças de alimentação no subsolo das lojas de departamentos de Borgo Nuovo.

---

**Clima e melhor época para visitar**  
- Primavera (março a maio): amena, com flores de amendoeira nos Jardins Imperiais no fim de março.
- Verão (junho a agosto): quente e úmido, 30 °C ou mais; o Festival das Lanternas acontece em julho.
- Outono (setembro a novembro): céu limpo e temperaturas agradáveis, a melhor época para visitar.
- Inverno (dezembro a fevereiro): frio e seco, de 2 a 10 °C, com iluminações de inverno deslumbrantes.

---

**Compras e lembranças**  
- O Mercado das Lanternas para artesanato e Lumiera para moda.
- A Via Elettrica (perto de Centrale) para eletrônicos.
- Lembranças: lanternas de papel, doces de castanha e azulejos vitrificados.
- As lojas maiores oferecem compras com isenção de impostos para visitantes que apresentam o passaporte.

---

**Dicas úteis**  
- Moeda: a coroa calvoriana (CVK). Cartões são aceitos em quase todo lugar, mas pequenas barracas de comida e templos muitas vezes só aceitam dinheiro; os caixas eletrônicos das lojas de conveniência aceitam cartões estrangeiros.
- Idioma: calvoriano; as placas do metrô estão em calvoriano e em inglês.
- Gorjeta: não é esperada, pois o serviço está incluído; arredondar o valor no táxi é um gesto gentil.
- Wi-Fi: Wi-Fi gratuito "VARESSA-FREE" nas estações de metrô e na maioria dos cafés; Wi-Fi portátil e eSIMs nos dois aeroportos.
- Eletricidade: 230 V, 50 Hz, tomadas dos tipos C e F (dois pinos redondos).

---

Aproveite sua estadia em Varessa! Para mais ideias, o mapa turístico mostra onde fica cada lugar, e a função "Buscar rota", como chegar lá.`;

/**
 * The test suite doesn't notice whether the two spaces at the end of a line are there: headings
 * match with or without them, and entries are recognised by how they begin. An editor that strips
 * trailing spaces on save would therefore change the text without a failing test. A bullet can't
 * be added for Portuguese alone, because the list of line kinds would be one longer than the
 * English one. Rewording within a line is free as long as the total length stays in range.
 */
export default guide;
