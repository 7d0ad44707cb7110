/** Hindi for the AI pages: DO Rezeve, the design generator, credits and options. */
export const studioAiTexts: Readonly<Record<string, string>> = {
  '16:9 — for TVs mounted the normal way': '16:9 — सामान्य तरीके से लगे टीवी के लिए',
  '9:16 — for TVs mounted upright': '9:16 — खड़े लगे टीवी के लिए',
  'AI credits': 'AI क्रेडिट',
  'AI features are not available yet.': 'AI सुविधाएँ अभी उपलब्ध नहीं हैं।',
  'AI is not available right now.': 'AI अभी उपलब्ध नहीं है।',
  'AI options': 'AI विकल्प',
  'Add the Anthropic API key in Settings → AI to switch them on.':
    'इन्हें चालू करने के लिए Settings → AI में Anthropic API key जोड़ें।',
  'All optional. Empty fields use the details in your Profile.':
    'सब वैकल्पिक है। खाली फ़ील्ड में आपकी प्रोफ़ाइल का विवरण लिया जाएगा।',
  Any: 'कोई भी',
  'Audience, e.g. college students, families': 'दर्शक, जैसे कॉलेज के छात्र, परिवार',
  'Business type': 'व्यवसाय का प्रकार',
  'Buy AI credits': 'AI क्रेडिट खरीदें',
  'Credit packs are not available right now': 'क्रेडिट पैक अभी उपलब्ध नहीं हैं',
  'Credits added': 'क्रेडिट जोड़ दिए गए',
  'Describe what the TV should show. AI picks a matching template and writes the text. You can edit everything before saving.':
    'बताइए टीवी पर क्या दिखना चाहिए। AI एक मिलता-जुलता टेम्पलेट चुनकर टेक्स्ट लिखता है। सेव करने से पहले आप सब कुछ बदल सकते हैं।',
  'Describe what the screen should show': 'बताइए स्क्रीन पर क्या दिखना चाहिए',
  'Design preview': 'डिज़ाइन का पूर्वावलोकन',
  'Design ready — check the text and save it': 'डिज़ाइन तैयार है — टेक्स्ट जाँचें और सेव करें',
  'Designing your screen…': 'आपकी स्क्रीन डिज़ाइन हो रही है…',
  'This can take up to a minute.': 'इसमें एक मिनट तक लग सकता है।',
  'Edit & save a copy': 'बदलें और एक कॉपी सेव करें',
  'Edit & save to Media': 'बदलें और मीडिया में सेव करें',
  'Edit design': 'डिज़ाइन बदलें',
  'Generate a screen design': 'स्क्रीन डिज़ाइन बनाएँ',
  Generate: 'बनाएँ',
  'Landscape 16:9': 'लैंडस्केप 16:9',
  'Not enough AI credits': 'AI क्रेडिट पर्याप्त नहीं हैं',
  'Optional — uses your business details from Profile':
    'वैकल्पिक — प्रोफ़ाइल से आपके व्यवसाय का विवरण लेता है',
  'Payment was not completed': 'भुगतान पूरा नहीं हुआ',
  'Please try again in a moment.': 'कृपया थोड़ी देर में फिर कोशिश करें।',
  'Portrait 9:16': 'पोर्ट्रेट 9:16',
  'Same as my text': 'मेरे टेक्स्ट जैसी',
  'Save as': 'इस नाम से सेव करें',
  'Save to Media Library': 'मीडिया लाइब्रेरी में सेव करें',
  'Saved to Media Library': 'मीडिया लाइब्रेरी में सेव हो गया',
  'Saved to your Media Library. Add it to a screen or playlist to show it on your TVs.':
    'आपकी मीडिया लाइब्रेरी में सेव हो गया। टीवी पर दिखाने के लिए इसे किसी स्क्रीन या प्लेलिस्ट में जोड़ें।',
  'The preview updates as you type.': 'आप जैसे-जैसे लिखते हैं, पूर्वावलोकन बदलता है।',
  'They will appear here as soon as they are switched on.': 'चालू होते ही ये यहाँ दिखेंगी।',
  Tone: 'लहजा',
  'Tone, language & audience': 'लहजा, भाषा और दर्शक',
  'You do not have permission to add media, so this design cannot be saved. Ask the account owner.':
    'आपको मीडिया जोड़ने की अनुमति नहीं है, इसलिए यह डिज़ाइन सेव नहीं हो सकता। खाते के मालिक से पूछें।',
  'Your design is in Media. It can play on screens after the account owner approves it.':
    'आपका डिज़ाइन मीडिया में है। खाते के मालिक की मंज़ूरी के बाद यह स्क्रीन पर चल सकता है।',
  'Your design is ready in Media. Add it to a screen or playlist to show it on your TVs.':
    'आपका डिज़ाइन मीडिया में तैयार है। टीवी पर दिखाने के लिए इसे किसी स्क्रीन या प्लेलिस्ट में जोड़ें।',
  'Your idea': 'आपका विचार',
  'e.g. Diwali sale at my sweet shop, 20% off on kaju katli, open till 10 PM':
    'जैसे मेरी मिठाई की दुकान पर दिवाली सेल, काजू कतली पर 20% छूट, रात 10 बजे तक खुला',
  'not saved yet': 'अभी सेव नहीं हुआ',
  'saved to Media': 'मीडिया में सेव है',
  'App Issues & Troubleshooting': 'ऐप की समस्याएँ और समाधान',
  'Ask Something Else': 'कुछ और पूछें',
  'Check my account status now': 'अभी मेरे खाते की स्थिति जाँचें',
  'Contact Support': 'सपोर्ट से संपर्क करें',
  'Content & Schedules': 'कंटेंट और शेड्यूल',
  'Could not reach VELDO AI right now. Check your internet connection or contact support.':
    'अभी VELDO AI से संपर्क नहीं हो सका। अपना इंटरनेट कनेक्शन जाँचें या सपोर्ट से संपर्क करें।',
  'Earnings & Payouts': 'कमाई और भुगतान',
  Minimize: 'छोटा करें',
  'No problem! Ask me anytime if you need help.': 'कोई बात नहीं! मदद चाहिए तो कभी भी पूछें।',
  'Setup & Installation': 'सेटअप और इंस्टॉलेशन',
  'Sorry, I could not understand that. Please try again.':
    'माफ़ कीजिए, मैं यह समझ नहीं पाया। कृपया फिर कोशिश करें।',
  'TV & Screens': 'टीवी और स्क्रीन',
  'Type your question...': 'अपना सवाल लिखें...',
  Typing: 'लिख रहा है',
  'Your smart support': 'आपका स्मार्ट सपोर्ट',
  "👋 Hi! I'm your VELDO AI Assistant. I can help you with:":
    '👋 नमस्ते! मैं आपका VELDO AI सहायक हूँ। मैं इनमें आपकी मदद कर सकता हूँ:',
  'Buy credits': 'क्रेडिट खरीदें',
  'Describe the picture first': 'पहले तस्वीर के बारे में बताइए',
  'Describe the video first': 'पहले वीडियो के बारे में बताइए',
  'Type your idea first — e.g. chai shop morning offer — then tap ✨':
    'पहले अपना विचार लिखें — जैसे चाय की दुकान का सुबह का ऑफ़र — फिर ✨ दबाएँ',
  'Speak instead of typing': 'लिखने के बजाय बोलें',
  'Voice typing is not on this phone — install or update the Google app':
    'इस फ़ोन पर बोलकर लिखना उपलब्ध नहीं है — Google ऐप इंस्टॉल या अपडेट करें',
  'Allow the microphone for this app, then tap the mic again':
    'इस ऐप को माइक्रोफ़ोन की अनुमति दें, फिर माइक दोबारा दबाएँ',
  'Did not catch that — tap the mic and speak again': 'समझ नहीं आया — माइक दबाकर फिर बोलें',
  'Did not hear anything — tap the mic and speak again': 'कुछ सुनाई नहीं दिया — माइक दबाकर फिर बोलें',
  'Voice typing needs the internet': 'बोलकर लिखने के लिए इंटरनेट चाहिए',
  'The microphone is busy — try again': 'माइक्रोफ़ोन व्यस्त है — फिर कोशिश करें',
  'Allow the microphone for this app in the phone settings, then try again':
    'फ़ोन की सेटिंग में इस ऐप को माइक्रोफ़ोन की अनुमति दें, फिर कोशिश करें',
  'This language is not on your phone — switch the language under the mic':
    'यह भाषा आपके फ़ोन पर नहीं है — माइक के नीचे भाषा बदलें',
};
