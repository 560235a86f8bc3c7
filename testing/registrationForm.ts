/** A full-level registration form as the register steps fill it, for the given e-mail address. */
export const registrationForm = (email = "nia.doe@example.com") => ({
  registrationLevel: 2,
  email,
  password: "Secret12a",
  firstName: "Nia",
  lastName: "Doe",
  dobYYYY: "1990",
  dobMM: "1",
  dobDD: "1",
  ssn: "5678",
  pnumber: "+1 (555) 555-0142",
  syncHeader: true,
  resident: true,
});
