// The application's privacy policy, fixed text; the contact address is a setting.
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getConfig } from './config';
import { FONT } from './theme';
import { PageFrame } from './custom_widgets/page_frame';

/**
 * One titled block of the policy. PrivacyPolicyScreen draws it as a section element with an h2 for
 * the heading and the paragraphs below it, and the page's test finds the blocks by those elements.
 */
interface Section {
  /**
   * Also serves as the React key of the block, so two sections must not share a heading.
   */
  heading: string;
  /**
   * Plain text: markup or a link written here would show as typed. Each entry becomes its own text
   * block, with a 16 px gap before every entry but the first. A "\n" inside an entry starts a new
   * line without that gap, because the text is drawn with white-space pre-line. For example,
   * "Information Collection and Use" has three entries, so two gaps, and its first entry holds
   * five "\n", which makes six lines before any wrapping.
   */
  paragraphs: string[];
}

/**
 * Builds the whole policy afresh on each call and keeps no state, so the result depends on the
 * address alone. The address goes unchecked into the sentences of three sections: "Data Retention
 * Policy", "Children" and "Contact Us". It is shown as text, not as a mail link.
 */
export function privacySections(email: string): Section[] {
  // The array order is the reading order on the page. Strings joined with + form a single
  // paragraph; a comma in place of the + would split them into separate ones with gaps between.
  // Entries that hold the address need backquotes, since ${email} in ordinary quotes would be
  // printed literally.
  return [
    {
      heading: 'Privacy Policy',
      paragraphs: [
        'This privacy policy applies to the Korvel Restaurant Management app (hereby referred to as "Application") for mobile devices that was created by Vantrel Business Solutions (hereby referred to as "Service Provider") as a Free service. This service is intended for use "AS IS".',
      ],
    },
    {
      heading: 'Information Collection and Use',
      paragraphs: [
        'The Application collects information when you download and use it. This information may include information such as\n' +
          "Your device's Internet Protocol address (e.g. IP address)\n" +
          'The pages of the Application that you visit, the time and date of your visit, the time spent on those pages\n' +
          'The time spent on the Application\n' +
          'The operating system you use on your mobile device\n' +
          'The Application does not gather precise information about the location of your mobile device.',
        'The Service Provider may use the information you provided to contact you from time to time to provide you with important information, required notices and marketing promotions.',
        'For a better experience, while using the Application, the Service Provider may require you to provide us with certain personally identifiable information, including but not limited to Email, Password, Age, Contact Number, Salary. The information that the Service Provider request will be retained by them and used as described in this privacy policy.',
      ],
    },
    {
      heading: 'Third Party Access',
      paragraphs: [
        'Only aggregated, anonymized data is periodically transmitted to external services to aid the Service Provider in improving the Application and their service. The Service Provider may share your information with third parties in the ways that are described in this privacy statement.',
        'Please note that the Application utilizes third-party services that have their own Privacy Policy about handling data. Below are the links to the Privacy Policy of the third-party service providers used by the Application:\nGoogle Play Services',
        'The Service Provider may disclose User Provided and Automatically Collected Information:\n' +
          '- as required by law, such as to comply with a subpoena, or similar legal process;\n' +
          '- when they believe in good faith that disclosure is necessary to protect their rights, protect your safety or the safety of others, investigate fraud, or respond to a government request;\n' +
          '- with their trusted services providers who work on their behalf, do not have an independent use of the information we disclose to them, and have agreed to adhere to the rules set forth in this privacy statement.',
      ],
    },
    {
      heading: 'Opt-Out Rights',
      paragraphs: [
        'You can stop all collection of information by the Application easily by uninstalling it. You may use the standard uninstall processes as may be available as part of your mobile device or via the mobile application marketplace or network.',
      ],
    },
    {
      heading: 'Data Retention Policy',
      paragraphs: [
        `The Service Provider will retain User Provided data for as long as you use the Application and for a reasonable time thereafter. If you'd like them to delete User Provided Data that you have provided via the Application, please contact them at ${email} and they will respond in a reasonable time.`,
      ],
    },
    {
      heading: 'Children',
      paragraphs: [
        'The Service Provider does not use the Application to knowingly solicit data from or market to children under the age of 13. The Application does not address anyone under the age of 13. In the case the Service Provider discover that a child under 13 has provided personal information, the Service Provider will immediately delete this from their servers.',
        `If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact the Service Provider (${email}) so that they will be able to take the necessary actions.`,
      ],
    },
    {
      heading: 'Security',
      paragraphs: [
        'The Service Provider is concerned about safeguarding the confidentiality of your information. The Service Provider provides physical, electronic, and procedural safeguards to protect information the Service Provider processes and maintains.',
      ],
    },
    {
      heading: 'Changes',
      paragraphs: [
        'This Privacy Policy may be updated from time to time for any reason. The Service Provider will notify you of any changes to the Privacy Policy by updating this page with the new Privacy Policy. You are advised to consult this Privacy Policy regularly for any changes, as continued use is deemed approval of all changes.',
      ],
    },
    {
      heading: 'Your Consent',
      paragraphs: [
        'By using the Application, you are consenting to the processing of your information as set forth in this Privacy Policy now and as amended by us.',
      ],
    },
    {
      heading: 'Contact Us',
      paragraphs: [
        `If you have any questions regarding privacy while using the Application, or have questions about the practices, please contact the Service Provider via email at ${email}.`,
      ],
    },
  ];
}

/**
 * Takes no props, so the link can open it with a bare builder. The address goes from the settings
 * into the section texts, and the sections are then drawn in order inside the page frame.
 */
export function PrivacyPolicyScreen() {
  // Read on every render, so the settings must be available before this page is first shown.
  // Nothing here subscribes to them: an address changed while the page is open appears at its next
  // render.
  const sections = privacySections(getConfig().privacyEmail);
  // The frame's bodyLabel names the scrolling region for assistive technology, and the test finds
  // the region by that name. Paragraphs are keyed by index, which holds because the text is fixed
  // and entries don't move while the page is open. The key sits on a Fragment since an entry may
  // yield two siblings, the spacer and the text.
  return (
    // The policy scrolls by keyboard too: its body takes the focus.
    <PageFrame
      header="backBar"
      title="Privacy Policy"
      fill="cover"
      body={{ px: 2, py: 2 }}
      bodyLabel="Privacy Policy text"
    >
      {sections.map((section) => (
        <Box key={section.heading} component="section" sx={{ mb: 2.5 }}>
          <Typography
            component="h2"
            sx={{ fontFamily: FONT, fontSize: 18, fontWeight: 700, textAlign: 'left', mb: 1 }}
          >
            {section.heading}
          </Typography>
          {section.paragraphs.map((paragraph, index) => (
            <Fragment key={index}>
              {index > 0 && <Box sx={{ height: 16 }} />}
              <Typography sx={{ fontFamily: FONT, fontSize: 15, whiteSpace: 'pre-line', textAlign: 'left' }}>
                {paragraph}
              </Typography>
            </Fragment>
          ))}
        </Box>
      ))}
    </PageFrame>
  );
}
