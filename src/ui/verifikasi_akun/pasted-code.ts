/**
 * The digits of a pasted one-time code. WhatsApp and the stand-in write the code with a dash
 * ("510-979"), and a copied message may bring spaces or a line break along; the boxes take digits only.
 */
export function pastedCodeDigits(pasted: string): string {
  return pasted.replace(/[^0-9]/g, "");
}
