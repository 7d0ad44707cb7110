import { screenControlTexts } from './detail/hi';

/** Hindi for the texts of the Screens tab, pairing, the TV player's install guide and the listing badges. */
export const screensTexts: Readonly<Record<string, string>> = {
  // Screens tab
  'Search by name or location': 'नाम या जगह से खोजें',
  All: 'सभी',
  Clear: 'साफ़ करें',
  'No screens here.': 'यहाँ कोई स्क्रीन नहीं है।',
  'Nothing assigned yet': 'अभी कुछ तय नहीं किया गया',
  live: 'लाइव',
  sleeping: 'स्लीप में',
  'switched off': 'बंद किया गया',
  seen: 'देखा गया',
  never: 'कभी नहीं',
  'just now': 'अभी-अभी',
  'Verified Screen': 'वेरिफ़ाइड स्क्रीन',
  'Premium Location': 'प्रीमियम लोकेशन',
  'High Footfall · owner-reported': 'ज़्यादा भीड़ · मालिक के अनुसार',
  // pairing
  'Pair a new TV': 'नया टीवी जोड़ें',
  'Open VELDO Player on the TV. Scan the QR code it shows, or type its 6-digit code.':
    'टीवी पर VELDO Player खोलें। उस पर दिखा QR कोड स्कैन करें या उसका 6 अंकों का कोड टाइप करें।',
  'Scan the QR code': 'QR कोड स्कैन करें',
  'or type the code': 'या कोड टाइप करें',
  'Pairing code': 'पेयरिंग कोड',
  'TV name': 'टीवी का नाम',
  'e.g. Counter TV': 'जैसे काउंटर टीवी',
  'Where is it? (optional)': 'यह कहाँ लगा है? (वैकल्पिक)',
  'No location': 'कोई जगह नहीं लिखी',
  'e.g. Front counter': 'जैसे सामने का काउंटर',
  'Daily visitors (optional)': 'रोज़ के ग्राहक (वैकल्पिक)',
  'e.g. 500': 'जैसे 500',
  Landscape: 'लैंडस्केप',
  Portrait: 'पोर्ट्रेट',
  'Pair this TV': 'यह टीवी जोड़ें',
  'The TV has no VELDO Player yet': 'टीवी पर अभी VELDO Player नहीं है',
  'TV paired!': 'टीवी जुड़ गया!',
  '{name} is now connected. Choose what it should play.': '{name} अब जुड़ गया है। चुनें कि उस पर क्या चले।',
  TV: 'टीवी',
  Where: 'कहाँ',
  Screen: 'स्क्रीन',
  Plan: 'प्लान',
  'Choose what it plays': 'चुनें क्या चले',
  Done: 'हो गया',
  'That code did not work': 'यह कोड काम नहीं किया',
  'The code may have changed or been typed wrong.': 'हो सकता है कोड बदल गया हो या गलत टाइप हुआ हो।',
  'Look at the TV again': 'टीवी को फिर से देखें',
  'The 6-digit code changes every few minutes — use the one on screen now.':
    '6 अंकों का कोड हर कुछ मिनट में बदलता है — अभी स्क्रीन पर दिख रहा कोड डालें।',
  'Check the TV is online': 'देखें कि टीवी ऑनलाइन है',
  'The player needs internet to show a code that works.': 'काम करने वाला कोड दिखाने के लिए प्लेयर को इंटरनेट चाहिए।',
  'Scan the QR code instead': 'इसकी जगह QR कोड स्कैन करें',
  'It fills in the code for you, so there are no typing mistakes.':
    'यह कोड अपने-आप भर देता है, इसलिए टाइपिंग की गलती नहीं होती।',
  'Scan the QR code on the TV': 'टीवी पर दिखा QR कोड स्कैन करें',
  Torch: 'टॉर्च',
  "This QR code is not an VELDO pairing code. Scan the code on the TV's pairing screen.":
    'यह QR कोड VELDO का पेयरिंग कोड नहीं है। टीवी की पेयरिंग स्क्रीन वाला कोड स्कैन करें।',
  'Point the camera at the QR code next to the pairing code on the TV.':
    'कैमरे को टीवी पर पेयरिंग कोड के पास वाले QR कोड की ओर रखें।',
  'Camera access is off. Allow the camera for this app in your phone settings, or go back and type the code.':
    'कैमरा की अनुमति बंद है। फ़ोन की सेटिंग में इस ऐप के लिए कैमरा चालू करें, या वापस जाकर कोड टाइप करें।',
  'Open settings': 'सेटिंग खोलें',
  'Turn on Camera, then come back here.': 'कैमरा चालू करें, फिर यहाँ वापस आएँ।',
  'The camera could not start. Go back and type the 6-digit code instead.':
    'कैमरा शुरू नहीं हो सका। वापस जाकर 6 अंकों का कोड टाइप करें।',
  'Type the code instead': 'इसकी जगह कोड टाइप करें',
  'Open Settings → Apps → VELDO Play → Permissions → Camera':
    'Settings → Apps → VELDO Play → Permissions → Camera खोलें',
  // the service's refusals of a pairing
  'Too many wrong codes. Wait a few minutes, then type the code the TV shows now.':
    'बहुत ज़्यादा गलत कोड। कुछ मिनट रुकें, फिर टीवी पर अभी दिख रहा कोड टाइप करें।',
  // TV player card and install guide
  'Get VELDO Player on your TV': 'अपने टीवी पर VELDO Player लगाएँ',
  'Install it once on the TV, then control everything from this phone.':
    'इसे टीवी पर एक बार इंस्टॉल करें, फिर सब कुछ इस फ़ोन से चलाएँ।',
  'Android TV': 'Android TV',
  'Fire TV Stick': 'Fire TV Stick',
  'Smart TV browser': 'स्मार्ट टीवी ब्राउज़र',
  'TV APK': 'टीवी APK',
  'Android / Google TV': 'Android / Google TV',
  'Install VELDO Player on the TV': 'टीवी पर VELDO Player इंस्टॉल करें',
  'Open it — a QR code shows': 'इसे खोलें — एक QR कोड दिखेगा',
  'Scan it with this phone': 'इसे इस फ़ोन से स्कैन करें',
  'Connect a new TV': 'नया टीवी जोड़ें',
  'How do I install the TV app?': 'टीवी ऐप कैसे इंस्टॉल करें?',
  'Put VELDO Player on the TV once. After that you control it from this phone.':
    'टीवी पर VELDO Player एक बार लगाएँ। उसके बाद उसे इस फ़ोन से चलाएँ।',
  'Direct TV download link (type on TV browser):': 'टीवी के लिए सीधा डाउनलोड लिंक (टीवी ब्राउज़र में टाइप करें):',
  'Easiest: Google Play': 'सबसे आसान: Google Play',
  'On the TV open Google Play and search “VELDO Player” — or tap below and choose your TV under “Install on more devices”.':
    'टीवी पर Google Play खोलें और “VELDO Player” खोजें — या नीचे टैप करें और “Install on more devices” में अपना टीवी चुनें।',
  'Or download it with this address:': 'या इस पते से डाउनलोड करें:',
  Copy: 'कॉपी करें',
  Copied: 'कॉपी हो गया',
  'Could not copy': 'कॉपी नहीं हो सका',
  'Automatic & manual updates': 'अपने-आप और खुद से अपडेट',
  'VELDO Player installed via APK automatically checks for newer versions on your TV. You can also tap “Check for TV APK updates” here anytime to download the latest APK.':
    'APK से इंस्टॉल किया गया VELDO Player आपके टीवी पर नए वर्ज़न अपने-आप देखता है। नया APK डाउनलोड करने के लिए आप कभी भी यहाँ “Check for TV APK updates” दबा सकते हैं।',
  Tip: 'सुझाव',
  'Use the TV app instead of a browser when you can: it restarts by itself, keeps playing without internet and lets you change the volume from here.':
    'हो सके तो ब्राउज़र की जगह टीवी ऐप चलाएँ: यह अपने-आप फिर शुरू होता है, बिना इंटरनेट के भी चलता रहता है और आप यहाँ से आवाज़ बदल सकते हैं।',
  'VELDO Player APK': 'VELDO Player APK',
  'Android Smart TV & TV Box (Android 5.0+)': 'Android स्मार्ट टीवी और टीवी बॉक्स (Android 5.0+)',
  Latest: 'नया',
  'Checking…': 'देख रहे हैं…',
  'Download TV APK': 'टीवी APK डाउनलोड करें',
  'Check for TV APK updates': 'टीवी APK के अपडेट देखें',
  'Checking for updates…': 'अपडेट देख रहे हैं…',
  'Latest TV APK is ready to download': 'नया टीवी APK डाउनलोड के लिए तैयार है',
  'Latest version': 'नया वर्ज़न',
  'Could not check latest version — you can still download the APK directly.':
    'नया वर्ज़न नहीं देख सके — आप फिर भी APK सीधे डाउनलोड कर सकते हैं।',
  'Could not check for updates right now': 'अभी अपडेट नहीं देख सके',
  // install steps
  'Install “Downloader”': '“Downloader” इंस्टॉल करें',
  'On the Fire TV home screen search for the free Downloader app and install it.':
    'Fire TV की होम स्क्रीन पर मुफ़्त Downloader ऐप खोजें और इंस्टॉल करें।',
  'Allow apps from Downloader': 'Downloader से ऐप की अनुमति दें',
  'Settings → My Fire TV → Developer options → Install unknown apps → Downloader: On.':
    'Settings → My Fire TV → Developer options → Install unknown apps → Downloader: On।',
  'Type this address in Downloader': 'Downloader में यह पता टाइप करें',
  'It downloads the VELDO Player app. Tap Install, then Open.':
    'यह VELDO Player ऐप डाउनलोड करता है। Install दबाएँ, फिर Open।',
  'Pair it with this phone': 'इसे इस फ़ोन से जोड़ें',
  'The TV shows a QR code and a 6-digit code. In this app: Screens → Pair TV.':
    'टीवी पर एक QR कोड और 6 अंकों का कोड दिखता है। इस ऐप में: स्क्रीन → टीवी जोड़ें।',
  'Open the TV’s web browser': 'टीवी का वेब ब्राउज़र खोलें',
  'Any smart TV, PC or tablet with a browser works.': 'ब्राउज़र वाला कोई भी स्मार्ट टीवी, पीसी या टैबलेट चलेगा।',
  'Go to this address': 'इस पते पर जाएँ',
  'Keep the page open in full screen.': 'पेज को फ़ुल स्क्रीन में खुला रखें।',
  'The page shows a QR code and a 6-digit code. In this app: Screens → Pair TV.':
    'पेज पर एक QR कोड और 6 अंकों का कोड दिखता है। इस ऐप में: स्क्रीन → टीवी जोड़ें।',
  'Download the APK file': 'APK फ़ाइल डाउनलोड करें',
  'Tap “Download TV APK” above on this phone, or open the link below directly in your Android Smart TV browser.':
    'इस फ़ोन पर ऊपर “Download TV APK” दबाएँ, या नीचे का लिंक सीधे अपने Android स्मार्ट टीवी के ब्राउज़र में खोलें।',
  'Transfer to your Smart TV': 'अपने स्मार्ट टीवी पर भेजें',
  'If you downloaded on this phone, copy the APK to your TV using a USB pen drive or the “Send Files to TV” app.':
    'अगर फ़ोन पर डाउनलोड किया है, तो USB पेन ड्राइव या “Send Files to TV” ऐप से APK टीवी पर कॉपी करें।',
  'Install or update on the TV': 'टीवी पर इंस्टॉल या अपडेट करें',
  'Open the APK file on your TV, allow “Install unknown apps” if asked, and tap Install. Updating keeps your TV paired.':
    'टीवी पर APK फ़ाइल खोलें, पूछे जाने पर “Install unknown apps” की अनुमति दें और Install दबाएँ। अपडेट करने पर टीवी जुड़ा रहता है।',
  'Open VELDO Player on the TV. In this app: Screens → Pair TV and scan the QR code.':
    'टीवी पर VELDO Player खोलें। इस ऐप में: स्क्रीन → टीवी जोड़ें और QR कोड स्कैन करें।',
  'Open the TV’s browser or the “Downloader” app': 'टीवी का ब्राउज़र या “Downloader” ऐप खोलें',
  'On Android TV / Google TV boxes, any browser that can download files works.':
    'Android TV / Google TV बॉक्स पर फ़ाइल डाउनलोड करने वाला कोई भी ब्राउज़र चलेगा।',
  'Type this address': 'यह पता टाइप करें',
  'It downloads the VELDO Player app. Open the file and tap Install (allow unknown apps if the TV asks).':
    'यह VELDO Player ऐप डाउनलोड करता है। फ़ाइल खोलें और Install दबाएँ (टीवी पूछे तो अनजान ऐप की अनुमति दें)।',
  'Open VELDO Player': 'VELDO Player खोलें',
  'It starts by itself every time the TV turns on.': 'टीवी चालू होने पर यह हर बार अपने-आप शुरू होता है।',
  // groups
  'Colour {n}': 'रंग {n}',
  '{picked} of {total} picked': '{total} में से {picked} चुने गए',
  '{picked} of {total} picked — pick at least 2': '{total} में से {picked} चुने गए — कम से कम 2 चुनें',
  'You need at least 2 paired TVs to make a group.': 'ग्रुप बनाने के लिए कम से कम 2 जुड़े हुए टीवी चाहिए।',
  'No TVs paired yet. Pair at least 2 TVs on the Screens tab first.':
    'अभी कोई टीवी नहीं जुड़ा है। पहले स्क्रीन टैब पर कम से कम 2 टीवी जोड़ें।',
  'Content for {name}': '{name} के लिए कंटेंट',
  'In "{group}" — moves to this group': '"{group}" में — इस ग्रुप में आ जाएगा',
  // TV settings
  '{n} seconds': '{n} सेकंड',
  'The TV never goes dark': 'टीवी कभी बंद नहीं होगा',
  'Black screen outside these hours (saves power)': 'इन घंटों के बाहर काली स्क्रीन (बिजली बचती है)',
  'Times are in {zone}.': 'समय {zone} के अनुसार है।',
  // screen groups and the TV player download
  'Edit group': 'ग्रुप बदलें',
  'e.g. Main lobby TVs': 'जैसे मेन लॉबी के टीवी',
  'e.g. Building A, ground floor': 'जैसे बिल्डिंग A, ग्राउंड फ़्लोर',
  'Notes (optional)': 'नोट्स (ज़रूरी नहीं)',
  'Colour tag': 'रंग टैग',
  'Create group': 'ग्रुप बनाएँ',
  'No screens in this group yet': 'इस ग्रुप में अभी कोई स्क्रीन नहीं',
  'Set content': 'सामग्री चुनें',
  'Delete group': 'ग्रुप हटाएँ',
  'You can see the groups. Ask the account owner if you need to change them.': 'आप ग्रुप देख सकते हैं। इन्हें बदलना हो तो खाते के मालिक से कहें।',
  'Mixed — the screens show different content': 'मिली-जुली — स्क्रीन अलग-अलग सामग्री दिखा रही हैं',
  'Virtual TV': 'वर्चुअल टीवी',
  'Get it on Google Play': 'Google Play पर पाएँ',
  'Download for {platform}': '{platform} के लिए डाउनलोड करें',
  'GET IT ON': 'इसे पाएँ',
  'DOWNLOAD FOR': 'डाउनलोड करें',
};

/** This area's Hindi, handed to the lookup by its routes file when a Hindi session starts. */
export const hindi: Readonly<Record<string, string>> = { ...screensTexts, ...screenControlTexts };
