import java.io.File;
import java.lang.reflect.Constructor;
import java.lang.reflect.Field;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.net.URL;
import java.net.URLClassLoader;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;
import java.util.stream.Stream;

/**
 * Lists the public and protected API of compiled classes in the layout of React Native's api/ReactAndroid.api
 * (binary-compatibility-validator), so stubs can be compared with the real API line by line.
 * Usage: java ApiDump.java CLASSES_DIR [CLASS ...]   (names as a/b/C or a/b/C$D; none: every class in the folder)
 * A constant's value follows its field as "= value". With -Dsuperclass=always a class's superclass is named even when
 * it is java/lang/Object.
 */
public class ApiDump {
  public static void main(String[] args) throws Exception {
    Path dir = Path.of(args[0]);
    List<String> names = new ArrayList<>();
    if (args.length > 1) {
      for (int i = 1; i < args.length; i++) names.add(args[i]);
    } else {
      try (Stream<Path> files = Files.walk(dir)) {
        files.filter(p -> p.toString().endsWith(".class"))
            .map(p -> dir.relativize(p).toString().replace(File.separatorChar, '/').replaceAll("\\.class$", ""))
            .sorted()
            .forEach(names::add);
      }
    }
    ClassLoader loader = new URLClassLoader(new URL[] {dir.toUri().toURL()}, ApiDump.class.getClassLoader());
    StringBuilder out = new StringBuilder();
    for (String name : names) {
      Class<?> c = Class.forName(name.replace('/', '.'), false, loader);
      if (c.isSynthetic() || c.isAnonymousClass() || !visible(c.getModifiers())) continue;
      // A stub's nested classes are listed with it.
      dump(c, out);
      for (Class<?> inner : c.getDeclaredClasses()) {
        if (!names.contains(inner.getName().replace('.', '/')) && visible(inner.getModifiers())) dump(inner, out);
      }
    }
    System.out.print(out);
  }

  static boolean visible(int m) {
    return Modifier.isPublic(m) || Modifier.isProtected(m);
  }

  static void dump(Class<?> c, StringBuilder out) {
    int m = c.getModifiers();
    StringBuilder head = new StringBuilder("public ");
    if (c.isInterface()) head.append("abstract interface ");
    else if (Modifier.isAbstract(m)) head.append("abstract ");
    else if (Modifier.isFinal(m)) head.append("final ");
    if (c.isAnnotation()) head.append("annotation ");
    head.append("class ").append(binary(c));
    List<String> supers = new ArrayList<>();
    boolean always = "always".equals(System.getProperty("superclass"));
    if (c.getSuperclass() != null && (always || c.getSuperclass() != Object.class)) supers.add(binary(c.getSuperclass()));
    for (Class<?> i : c.getInterfaces()) supers.add(binary(i));
    if (!supers.isEmpty()) head.append(" : ").append(String.join(", ", supers));
    out.append(head).append(" {\n");
    for (Field f : c.getDeclaredFields()) {
      if (f.isSynthetic() || !visible(f.getModifiers())) continue;
      out.append('\t').append(modifiers(f.getModifiers(), false)).append("field ").append(f.getName()).append(' ')
          .append(descriptor(f.getType()));
      Object value = constant(f);
      if (value != null) out.append(" = ").append(value);
      out.append('\n');
    }
    for (Constructor<?> k : c.getDeclaredConstructors()) {
      if (k.isSynthetic() || !visible(k.getModifiers())) continue;
      out.append('\t').append(modifiers(k.getModifiers(), false)).append("fun <init> (");
      for (Class<?> p : k.getParameterTypes()) out.append(descriptor(p));
      out.append(")V\n");
    }
    for (Method f : c.getDeclaredMethods()) {
      if (f.isSynthetic() || f.isBridge() || !visible(f.getModifiers())) continue;
      out.append('\t').append(modifiers(f.getModifiers(), c.isInterface())).append("fun ").append(f.getName()).append(" (");
      for (Class<?> p : f.getParameterTypes()) out.append(descriptor(p));
      out.append(')').append(descriptor(f.getReturnType())).append('\n');
    }
    out.append("}\n\n");
  }

  static String modifiers(int m, boolean inInterface) {
    StringBuilder s = new StringBuilder(Modifier.isPublic(m) ? "public " : "protected ");
    if (Modifier.isStatic(m)) s.append("static ");
    if (Modifier.isFinal(m)) s.append("final ");
    if (Modifier.isAbstract(m)) s.append("abstract ");
    return s.toString();
  }

  static Object constant(Field f) {
    int m = f.getModifiers();
    if (!Modifier.isStatic(m) || !Modifier.isFinal(m)) return null;
    if (!f.getType().isPrimitive() && f.getType() != String.class) return null;
    try {
      f.setAccessible(true);
      Object v = f.get(null);
      return v instanceof String ? "\"" + v + "\"" : v;
    } catch (ReflectiveOperationException | RuntimeException | LinkageError e) {
      return null;
    }
  }

  static String binary(Class<?> c) {
    return c.getName().replace('.', '/');
  }

  static String descriptor(Class<?> t) {
    if (t.isArray()) return "[" + descriptor(t.getComponentType());
    if (t == void.class) return "V";
    if (t == boolean.class) return "Z";
    if (t == byte.class) return "B";
    if (t == char.class) return "C";
    if (t == short.class) return "S";
    if (t == int.class) return "I";
    if (t == long.class) return "J";
    if (t == float.class) return "F";
    if (t == double.class) return "D";
    return "L" + binary(t) + ";";
  }
}
