/** Hindi for the texts of the ads panel of a TV and the listing of screens for advertisers. */
export const adsListingTexts: Readonly<Record<string, string>> = {
  // The ads panel of one TV
  'Ads on this TV': 'इस टीवी के विज्ञापन',
  'No ad plays on it now.': 'अभी इस पर कोई विज्ञापन नहीं चलता।',
  'Sleep hours now': 'अभी सोने के घंटे हैं',
  'Ads play again when the TV wakes.': 'टीवी जागने पर विज्ञापन फिर चलेंगे।',
  'Not listed for advertisers': 'विज्ञापनदाताओं के लिए लिस्ट नहीं है',
  'Advertisers cannot book this TV. List it to earn from ads.':
    'विज्ञापनदाता यह टीवी बुक नहीं कर सकते। विज्ञापन से कमाने के लिए इसे लिस्ट करें।',
  'Advertisers cannot book this TV, and its booked ads do not play.':
    'विज्ञापनदाता यह टीवी बुक नहीं कर सकते, और इसके बुक हुए विज्ञापन नहीं चलते।',
  'List it': 'लिस्ट करें',
  'No ads booked on this TV yet. When an advertiser books it and the admin approves the ad, it shows here.':
    'इस टीवी पर अभी कोई विज्ञापन बुक नहीं है। जब कोई विज्ञापनदाता इसे बुक करे और एडमिन विज्ञापन मंज़ूर करे, तो वह यहाँ दिखेगा।',
  '● Playing now': '● अभी चल रहा है',
  'On now · TV offline': 'अभी चालू · टीवी ऑफ़लाइन',
  By: 'द्वारा',
  daily: 'रोज़',
  'all day': 'पूरे दिन',
  'an hour': 'प्रति घंटा',
  play: 'प्ले',
  'last played': 'आख़िरी बार चला',
  'you earn': 'आपकी कमाई',
  day: 'दिन',
  'The TV could not play this video': 'टीवी यह वीडियो नहीं चला सका',
  'The TV could not show this picture': 'टीवी यह तस्वीर नहीं दिखा सका',
  'Play now': 'अभी चलाएँ',
  'Play this ad now?': 'यह विज्ञापन अभी चलाएँ?',
  'starts on': 'शुरू होता है',
  'Play it once on this TV now anyway?': 'फिर भी इसे अभी इस टीवी पर एक बार चलाएँ?',
  'Sent — the TV is offline now. It plays if it comes online within 3 minutes.':
    'भेज दिया — टीवी अभी ऑफ़लाइन है। 3 मिनट में ऑनलाइन आने पर यह चलेगा।',
  'it took': 'लगे',
  'to start': 'शुरू होने में',
  'The TV got it — loading…': 'टीवी को मिल गया — लोड हो रहा है…',
  'Playing on the TV now': 'अभी टीवी पर चल रहा है',
  left: 'बाकी',
  'Played on the TV': 'टीवी पर चल गया',
  'Did not play': 'नहीं चला',
  'The TV did not pick it up within 3 minutes — is it on and online?':
    'टीवी ने 3 मिनट में इसे नहीं लिया — क्या वह चालू और ऑनलाइन है?',
  'Sent — waiting for the TV to pick it up (it checks every 5 s)':
    'भेज दिया — टीवी के लेने का इंतज़ार (वह हर 5 सेकंड में देखता है)',
  // Why an ad cannot be played at once (the service's reasons)
  'The TV is switched off.': 'टीवी बंद है।',
  'The TV is in its sleep hours.': 'टीवी के सोने के घंटे चल रहे हैं।',
  'Only approved ads can play.': 'केवल मंज़ूर विज्ञापन चल सकते हैं।',
  'List this TV to play its booked ads.': 'इसके बुक हुए विज्ञापन चलाने के लिए यह टीवी लिस्ट करें।',

  // The listing of one screen
  'Show in the advertiser marketplace': 'विज्ञापनदाता मार्केटप्लेस में दिखाएँ',
  'You receive {share}% of each booking': 'हर बुकिंग का {share}% आपको मिलता है',
  'Per-play pricing': 'हर प्ले की कीमत',
  'Advertisers pay {price} for every 30-second play (shorter ads pay less). This screen plays ads about {hours} hours a day ({window}). You receive {share}% of each booking.':
    'विज्ञापनदाता हर 30 सेकंड के प्ले के लिए {price} देते हैं (छोटे विज्ञापन कम देते हैं)। यह स्क्रीन दिन में लगभग {hours} घंटे विज्ञापन चलाती है ({window})। हर बुकिंग का {share}% आपको मिलता है।',
  'set its on/off time on the screen page': 'स्क्रीन पेज पर इसका चालू/बंद समय सेट करें',
  'Any number of advertisers can request this screen — you approve or decline each ad under Booked ads.':
    'कितने भी विज्ञापनदाता यह स्क्रीन माँग सकते हैं — बुक हुए विज्ञापनों में आप हर विज्ञापन मंज़ूर या मना करते हैं।',
  'Longest ad allowed': 'सबसे लंबा विज्ञापन',
  "Advertisers can't book a longer ad on this screen.": 'विज्ञापनदाता इस स्क्रीन पर इससे लंबा विज्ञापन बुक नहीं कर सकते।',
  'Type of place': 'जगह का प्रकार',
  'Full address of the screen — needed to show it to advertisers':
    'स्क्रीन का पूरा पता — विज्ञापनदाताओं को दिखाने के लिए ज़रूरी',
  'Address *': 'पता *',
  'Shop / building, street, area, landmark': 'दुकान / बिल्डिंग, गली, इलाका, लैंडमार्क',
  'City *': 'शहर *',
  'State *': 'राज्य *',
  'PIN code *': 'पिन कोड *',
  'TV size (inches)': 'टीवी का साइज़ (इंच)',
  'Visitors per day': 'रोज़ के आने वाले',
  'Note for advertisers (where the TV is, who sees it)': 'विज्ञापनदाताओं के लिए नोट (टीवी कहाँ है, कौन देखता है)',
  'Fill the full address to list this screen. Missing:': 'यह स्क्रीन लिस्ट करने के लिए पूरा पता भरें। बाकी:',
  'full address': 'पूरा पता',
  city: 'शहर',
  state: 'राज्य',
  '6-digit PIN code': '6 अंकों का पिन कोड',
  'Screen is listed for advertisers': 'स्क्रीन विज्ञापनदाताओं के लिए लिस्ट हो गई',
  // Listing several screens at once
  'Ads on several screens': 'कई स्क्रीन पर विज्ञापन',
  "Tick the screens, choose the settings once and save. Empty fields keep each screen's own value.":
    'स्क्रीन पर टिक करें, सेटिंग एक बार चुनें और सेव करें। खाली फ़ील्ड में हर स्क्रीन का अपना मान रहता है।',
  'Select none': 'कोई नहीं चुनें',
  "No full address yet — add it in this screen's settings": 'अभी पूरा पता नहीं — इस स्क्रीन की सेटिंग में जोड़ें',
  'Listed · ads up to {seconds}s': 'लिस्टेड · {seconds} सेकंड तक के विज्ञापन',
  'Not listed': 'लिस्ट नहीं है',
  'Show these screens in the marketplace': 'ये स्क्रीन मार्केटप्लेस में दिखाएँ',
  'Take these screens off the marketplace': 'ये स्क्रीन मार्केटप्लेस से हटाएँ',
  "Keep each screen's own": 'हर स्क्रीन का अपना रखें',
  "keep each screen's own": 'हर स्क्रीन का अपना रखें',
  'Every listed screen needs its full address (shop, street, area), city, state and PIN code.':
    'हर लिस्टेड स्क्रीन को पूरा पता (दुकान, गली, इलाका), शहर, राज्य और पिन कोड चाहिए।',
  'PIN code': 'पिन कोड',
  'List {n} screen for ads': '{n} स्क्रीन विज्ञापन के लिए लिस्ट करें',
  'List {n} screens for ads': '{n} स्क्रीन विज्ञापन के लिए लिस्ट करें',
  'Unlist {n} screen': '{n} स्क्रीन की लिस्टिंग हटाएँ',
  'Unlist {n} screens': '{n} स्क्रीन की लिस्टिंग हटाएँ',
  'Add the full address of these screens first (tap the screen in the list):':
    'पहले इन स्क्रीन का पूरा पता जोड़ें (लिस्ट में स्क्रीन पर टैप करें):',
  '{n} screen(s) listed for advertisers': '{n} स्क्रीन विज्ञापनदाताओं के लिए लिस्ट हुईं',
  '{n} screen(s) taken off the marketplace': '{n} स्क्रीन मार्केटप्लेस से हटाई गईं',
  // the listing sheet of one TV
  'Ads on "{name}"': '"{name}" पर विज्ञापन',
};
