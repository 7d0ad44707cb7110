/** Hindi for the studio's templates, ready-made designs and the Canva page. */
export const studioDesignTexts: Readonly<Record<string, string>> = {
  'Added to Media — send it to your TVs from there':
    'मीडिया में जोड़ा गया — वहाँ से इसे अपने टीवी पर भेजें',
  'Added to Media — waiting for approval': 'मीडिया में जोड़ा गया — मंज़ूरी का इंतज़ार',
  Landscape: 'लैंडस्केप',
  'Made by VELDO. Tap + and the design is added to your Media, ready for your TVs. No Canva account needed.':
    'VELDO द्वारा बनाया गया। + दबाएँ और डिज़ाइन आपके मीडिया में जुड़ जाएगा, आपके टीवी के लिए तैयार। Canva खाते की ज़रूरत नहीं।',
  'New designs from VELDO show up here.': 'VELDO के नए डिज़ाइन यहाँ दिखेंगे।',
  'No ready-made designs yet': 'अभी कोई तैयार डिज़ाइन नहीं',
  Portrait: 'पोर्ट्रेट',
  'Ready-made designs': 'तैयार डिज़ाइन',
  'See all': 'सभी देखें',
  Use: 'इस्तेमाल करें',
};
