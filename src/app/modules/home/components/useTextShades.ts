// Moved to the shared views; the library and detail screens still import it from here.
export { useTextShades } from "@/shared_views/useTextShades";
