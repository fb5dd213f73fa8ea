/** Where the platform keeps the answer to the privacy prompt; a new prompt version asks every user again. */
export const PRIVACY_PROMPT_KEY = 'tv.privacyPrompt.v1'
