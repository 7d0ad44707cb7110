/** Hindi for token boards: their editor section and the page that calls the numbers. */
export const studioTokenTexts: Readonly<Record<string, string>> = {
  'After saving, tap Call in the studio list to change numbers from your phone — the TV updates within about 5 seconds.':
    'सेव करने के बाद, अपने फ़ोन से नंबर बदलने के लिए स्टूडियो सूची में कॉल पर टैप करें — टीवी लगभग 5 सेकंड में अपडेट हो जाता है।',
  'Also say the number out loud': 'नंबर बोलकर भी सुनाएँ',
  Board: 'बोर्ड',
  'Box {n}': 'बॉक्स {n}',
  Call: 'कॉल करें',
  'Call a number': 'कोई नंबर कॉल करें',
  'Call next': 'अगला कॉल करें',
  'Clear all numbers?': 'सभी नंबर हटाएँ?',
  'e.g. 105': 'जैसे 105',
  'Every box on the screens becomes empty.': 'स्क्रीन पर हर बॉक्स खाली हो जाएगा।',
  'Fewer boxes': 'कम बॉक्स',
  Layout: 'लेआउट',
  'Media + numbers': 'मीडिया + नंबर',
  'More boxes': 'ज़्यादा बॉक्स',
  'No media yet. Choose photos, videos, a slideshow or a playlist.':
    'अभी कोई मीडिया नहीं। फ़ोटो, वीडियो, स्लाइडशो या प्लेलिस्ट चुनें।',
  Now: 'अभी',
  'NOW SERVING': 'अभी सेवा में',
  'Now serving': 'अभी सेवा में',
  'Number of boxes': 'बॉक्स की संख्या',
  'Numbers only': 'केवल नंबर',
  'Play a chime on the TV when the number changes': 'नंबर बदलने पर टीवी पर घंटी बजाएँ',
  'Reload numbers': 'नंबर फिर से लोड करें',
  'Screens showing this board change within a few seconds of each call.':
    'इस बोर्ड को दिखाने वाली स्क्रीन हर कॉल के कुछ सेकंड में बदल जाती हैं।',
  'Screens updated at {time} — the TVs change within a few seconds and play a chime.':
    'स्क्रीन {time} पर अपडेट हुईं — टीवी कुछ सेकंड में बदलते हैं और घंटी बजाते हैं।',
  'Screens updated at {time} — the TVs change within a few seconds.':
    'स्क्रीन {time} पर अपडेट हुईं — टीवी कुछ सेकंड में बदलते हैं।',
  Show: 'दिखाएँ',
  'Side media': 'साइड मीडिया',
  'Sound & time': 'आवाज़ और समय',
  'Starting numbers (first box = now serving)': 'शुरुआती नंबर (पहला बॉक्स = अभी सेवा में)',
  'Tap to change': 'बदलने के लिए टैप करें',
  'Updating screens…': 'स्क्रीन अपडेट हो रही हैं…',
  'Where the TV supports it': 'जहाँ टीवी इसका समर्थन करता है',
  'You do not have permission to change what screens show':
    'आपको यह बदलने की अनुमति नहीं है कि स्क्रीन पर क्या दिखे',
};
