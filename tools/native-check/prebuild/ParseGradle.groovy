// Parses Gradle build scripts as Gradle's Groovy front end does, up to the syntax tree (no class resolution: Gradle's
// own API is not here). Prints each file's first error with its line; the exit status is 1 when any file fails.
// Usage: groovy ParseGradle.groovy FILE...
import org.codehaus.groovy.control.CompilationFailedException
import org.codehaus.groovy.control.CompilationUnit
import org.codehaus.groovy.control.Phases

def failed = 0
args.each { path ->
  def unit = new CompilationUnit()
  unit.addSource(new File(path))
  try {
    unit.compile(Phases.CONVERSION)
  } catch (CompilationFailedException e) {
    failed++
    // Groovy's message starts with the file's name and the line: "FILE: 5: expecting '}', found '' @ line 5, column 1."
    println(e.message.readLines().find { it.contains('@ line') } ?: "${path}: ${e.message.readLines()[0]}")
  }
}
System.exit(failed ? 1 : 0)
