/** Hindi for the studio's templates, ready-made designs and the Canva page. */
export const studioDesignTexts: Readonly<Record<string, string>> = {
  'Added to Media — send it to your TVs from there': 'मीडिया में जोड़ा गया — वहाँ से इसे अपने टीवी पर भेजें',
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
  'Add your business logo under Account → Profile to show it on your designs.':
    'अपने डिज़ाइनों पर दिखाने के लिए अपना बिज़नेस लोगो खाता → प्रोफ़ाइल में जोड़ें।',
  'Added to Media as': 'मीडिया में इस नाम से जोड़ा गया',
  Animated: 'एनिमेटेड',
  'Background & logo': 'बैकग्राउंड और लोगो',
  'Bottom left': 'नीचे बाएँ',
  'Bottom right': 'नीचे दाएँ',
  'Choose a background photo': 'बैकग्राउंड फ़ोटो चुनें',
  Colours: 'रंग',
  'Landscape 16:9': 'लैंडस्केप 16:9',
  'No templates found': 'कोई टेम्पलेट नहीं मिला',
  'No templates yet': 'अभी कोई टेम्पलेट नहीं',
  'Portrait 9:16': 'पोर्ट्रेट 9:16',
  Preview: 'प्रीव्यू',
  'Ready-made designs appear here once they are added to the server.':
    'सर्वर पर जुड़ते ही तैयार डिज़ाइन यहाँ दिखेंगे।',
  'Remove photo': 'फ़ोटो हटाएँ',
  'Save to Media Library': 'मीडिया लाइब्रेरी में सेव करें',
  'Search templates': 'टेम्पलेट खोजें',
  'Show my business logo': 'मेरा बिज़नेस लोगो दिखाएँ',
  Sort: 'क्रम',
  Still: 'स्थिर',
  "Template's own colours": 'टेम्पलेट के अपने रंग',
  'The preview updates a moment after you stop typing.':
    'टाइप करना रोकने के कुछ पल बाद प्रीव्यू बदलता है।',
  'Top left': 'ऊपर बाएँ',
  'Top right': 'ऊपर दाएँ',
  'Try another category or search.': 'कोई दूसरी श्रेणी या खोज आज़माएँ।',
  'Use my photo': 'मेरी फ़ोटो इस्तेमाल करें',
  Used: 'इस्तेमाल हुआ',
  'You can look at templates. Ask the account owner for permission to add media.':
    'आप टेम्पलेट देख सकते हैं। मीडिया जोड़ने की अनुमति के लिए खाते के मालिक से कहें।',
  'You do not have permission to add media. Ask the account owner.':
    'आपको मीडिया जोड़ने की अनुमति नहीं है। खाते के मालिक से कहें।',
  'Your photo fills the background; the design’s colour stays lightly over it so the text is easy to read.':
    'आपकी फ़ोटो पूरे बैकग्राउंड में दिखती है; डिज़ाइन का रंग हल्का-सा ऊपर रहता है ताकि टेक्स्ट आसानी से पढ़ा जा सके।',
  'Your text': 'आपका टेक्स्ट',
  times: 'बार',
  '— it plays after the owner approves it': '— मालिक की मंज़ूरी के बाद यह चलेगा',
};
