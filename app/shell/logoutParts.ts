// Every feature's part of the logout wipe, registered with the core as the app loads: one line per
// feature, in the order the wipe runs them within their stage.
import '../handhygiene/logoutWipe';
import '../medicalwaste/logoutWipe';
