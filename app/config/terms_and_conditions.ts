/** One clause of the members' terms: its numbered header and its text, paragraphs split by blank lines. */
export interface Clause {
  /**
   * The number is part of the text, as in '1 – INTRODUCTION', and is not worked out from the
   * clause's place in the list. Inserting, removing or moving a clause therefore means renumbering
   * the later headers by hand, along with any reference inside a body: the definitions in clause 3
   * point to the privacy policy as clause 13. The dash and the spacing after the number differ
   * between headers, so code should show a header whole and not split it at a fixed separator.
   */
  readonly header: string;
  /**
   * Plain text in a single string. A clause with two paragraphs, such as the first, holds one
   * blank line between them, and a clause with one paragraph, such as the sixth, holds none. HTML
   * collapses line breaks by default, so a screen has to preserve them or split at the blank lines
   * to keep the paragraphs apart.
   */
  readonly body: string;
}

/**
 * Joins the paragraphs with two line breaks: 'a' and 'b' become 'a', an empty line, then 'b',
 * while a lone paragraph stays unchanged. Freezing is shallow, which is enough here because both
 * fields are strings; the list is frozen separately, since freezing an array leaves its elements
 * open to change. Writing to a frozen clause from module code throws a TypeError. The constant
 * must stay above the list, whose initializer calls it while the module loads; placed below, it
 * would throw a ReferenceError.
 */
const clause = (header: string, ...paragraphs: string[]): Clause =>
  Object.freeze({ header, body: paragraphs.join('\n\n') });

/** The terms and conditions of the Torvane programme for its members, in order. */
export const tc: readonly Clause[] = Object.freeze([
  clause(
    '1 – INTRODUCTION',
    'These terms and conditions apply to every service of the Torvane programme, to the Torvane mobile app and to the Torvane card. With the app or the card, members save points at participating merchants and redeem them later.',
    'The services are offered in the territory in which the programme operates. To use them you need suitable hardware and software and access to the internet.',
  ),
  clause(
    '2 – TERMS AND CONDITIONS OF USE',
    'By downloading, browsing or using the Torvane mobile app you accept these terms and conditions. We may change them at any time.',
    'If you do not agree with these terms, or with a later change to them, you must stop using the app and the services. If you go on using them, you accept the terms as they stand at that time.',
  ),
  clause(
    '3 - DEFINITIONS',
    'Card: the Torvane card with which a member saves and redeems points at participating merchants.',
    'Member: a person who has joined the programme with the app or the card. Saving: collecting points on purchases from merchants.',
    'Mobile app: the Torvane app for members. Account: the record of a member’s points and transactions.',
    'Points: the units of value that a member saves and redeems. Redemption: exchanging points for products, services or e-vouchers.',
    'Wallet: the place in the app where the e-vouchers that a member has bought are kept. Merchants: the businesses that take part in the programme.',
    'Privacy policy: the policy in clause 13 on how personal information is handled.',
  ),
  clause(
    '4 – THE TORVANE MOBILE APP',
    'The app applies these terms to everything you do in it. To use it you need access to the internet on your own equipment; the contract with your mobile network provider, and its charges, still apply.',
    'We do not promise that the app is available outside the programme’s territory. If you use it elsewhere, you do so at your own risk.',
    'You may leave the programme at any time by sending an e-mail to the address given on our website. Your departure takes effect within 10 working days.',
  ),
  clause(
    '5 - SAVINGS',
    'Points that you save are credited to your account at a standard value per point in the local currency. During campaigns, at some merchants and at some times, a point may be worth more.',
    'You save points with the app or with the card. The app shows your balance and your transactions. Merchants may change which products and services earn points.',
  ),
  clause(
    '6 - REDEMPTIONS',
    'To redeem points you must be registered in the app. A redemption that breaks these terms may be refused, or cancelled after it was made.',
  ),
  clause(
    '7 – CANCELLATION OF TORVANE POINTS',
    'If neither your app nor your card has been used for more than one year, your points are deleted without warning and without compensation.',
  ),
  clause(
    '8– RULES FOR USE OF THE TORVANE MOBILE APP AND THE SERVICE',
    'We do not guarantee that you can use the app and the services without interruption, or that the information in them is always accurate and up to date.',
    'We may suspend, restrict or end your access at any time, and we may restrict, change or remove any material in the app.',
  ),
  clause(
    '9 - TERMINATION',
    'If you use the app or the services in breach of these terms, we may stop your use of the services.',
  ),
  clause(
    '10 – DISCLAIMER AND LIABILITY EXCLUSION',
    'We do not guarantee that the app and the services are always available or secure, that they are free of errors, viruses or other harmful code, or that they keep working in events beyond our control.',
    'We are not liable for what third parties do, nor for any damage that results from using the app and the services or from being unable to use them.',
  ),
  clause(
    '11 – RIGHTS TO INTELLECTUAL PROPERTY',
    'The content of the app and its names, logos and trade marks are protected and belong to the operator of the programme and its suppliers.',
    'You may not copy, distribute or use any of them for commercial purposes without our written permission.',
  ),
  clause(
    '12 – JURISDICTION AND APPLICABLE LAW',
    'Any dispute about these terms, the app or the services falls under the exclusive jurisdiction of the courts of the territory in which the programme operates.',
  ),
  clause(
    '13 - PRIVACY POLICY',
    'By using the app you accept our privacy policy. We may change it at any time.',
    'To run the services we collect and use personal information, and in some cases we share it with third parties.',
    'We keep your personal information relevant, accurate and secure. We collect it fairly and for the purposes we state, and we keep it only as long as it is needed.',
  ),
]);
