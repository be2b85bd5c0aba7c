// Local part, "@", one or more dot-separated domain labels, a top-level domain of letters,
// and nothing after it.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*(?:\.[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*)*\.[a-zA-Z]+$/;

export class EmailChecker {
  static isNotValid(email: string | null | undefined): boolean {
    return !EMAIL.test(email ?? '');
  }
}
